/*
 * Checks the drawer's drag arithmetic at its ends and thresholds.
 */
import { describe, expect, it } from 'vitest';
import { dragProgress, settlesOpen } from './drawer_drag';

const settings = { slide: 260, sensitivity: 425 };

describe('drawer drag', () => {
  // From open, -65 px gives 1 - 65 / 260 = 0.75; 400 px would pass 1 and is cut to it.
  it.each([
    [0, 130, 0.5],
    [0, -40, 0],
    [0, 400, 1],
    [1, -65, 0.75],
    [1, 30, 1],
  ])('from %d moved %d px shows it %d open', (from, distance, expected) => {
    expect(dragProgress(from, distance, settings)).toBe(expected);
  });

  // At exactly 425 the speed is not above the threshold, so the position decides, and 0.2 settles
  // shut.
  it.each([
    ['a slow release past half', 0.6, 100, true],
    ['a slow release short of half', 0.4, -100, false],
    ['a fling open from nearly closed', 0.1, 426, true],
    ['a fling shut from nearly open', 0.9, -426, false],
    ['a release at the threshold speed', 0.2, 425, false],
  ])('%s', (_, progress, velocity, isOpen) => {
    expect(settlesOpen(progress, velocity, settings)).toBe(isOpen);
  });
});
