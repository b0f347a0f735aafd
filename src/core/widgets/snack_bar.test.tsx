/*
 * Drives a snack bar controller and its host together and reads the result from the live region in
 * the page. A test shows or hides a bar through the controller, the host renders it and sets a
 * timer on the fake clock, and advancing that clock plays out the bar's lifetime. Each test mounts
 * its own controller and clock, so no bar or timer carries over.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { SnackBarController, snackBarDurationMs } from './snack_bar_controller';
import { SnackBarHost } from './snack_bar_host';

function mount() {
  const clock = new FakeClock();
  const controller = new SnackBarController();
  render(<SnackBarHost clock={clock} controller={controller} />);
  return {
    controller,
    clock,
    // An absent colour is left out of the options, which makes the host fall back to the theme's
    // error colour.
    show: (text: string, color?: number) =>
      act(() => controller.show(text, color === undefined ? {} : { color })),
    elapse: (ms: number) => act(() => clock.advance(ms)),
  };
}

const region = () => screen.getByRole('status');
const bars = () => Array.from(region().children) as HTMLElement[];

describe('SnackBarHost', () => {
  it('announces the bar politely from a region that is always there', () => {
    const { show } = mount();
    expect(region().getAttribute('aria-live')).toBe('polite');
    show('Saved');
    expect(region().textContent).toBe('Saved');
  });

  it.each([
    ['the error red', undefined, '#ef4444'],
    ['the given colour', 0xff10b981, '#10b981'],
  ])('paints the bar in %s', (_, color, css) => {
    const { show } = mount();
    show('Hello', color);
    expect(bars()[0]?.style.backgroundColor).toBe(css);
  });

  it('shows one bar at a time: a new one replaces the current one', () => {
    const { show } = mount();
    show('First');
    show('Second');
    expect(bars().map((bar) => bar.textContent)).toEqual(['Second']);
  });

  it('hides after its time, counted again from each new bar', () => {
    const { show, elapse, clock } = mount();
    show('First');
    elapse(snackBarDurationMs - 1000);
    // The same text again still gets a new id, so the timer restarts. With 4000 ms per bar, the
    // second starts at 3000, is still there at 6999 and goes at 7000.
    show('First');
    elapse(snackBarDurationMs - 1);
    expect(bars()).toHaveLength(1);
    elapse(1);
    expect(bars()).toHaveLength(0);
    expect(clock.pendingCount).toBe(0);
  });

  it('hides at once on request, and a late timer finds nothing to hide', () => {
    const { controller, show, elapse, clock } = mount();
    show('Bye');
    act(() => controller.hide());
    expect(bars()).toHaveLength(0);
    // Hiding re-runs the host's effect, whose cleanup cancels the pending timer.
    expect(clock.pendingCount).toBe(0);
    show('Again');
    elapse(snackBarDurationMs - 1);
    expect(region().textContent).toBe('Again');
  });
});
