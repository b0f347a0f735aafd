/*
 * Checks the two pure colour conversions against tables of literal inputs and outputs.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './colors';

describe('argbToCss', () => {
  // Alpha keeps three decimals: 0x8a is 138, and 138 / 255 gives 0.541.
  it.each([
    [0xffffa500, '#ffa500'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x4d0f172a, 'rgba(15, 23, 42, 0.302)'],
  ])('%s -> %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('withOpacity', () => {
  // 0.3 * 255 is 76.5, which rounds to 77 (0x4d); 1.7 is clamped to 1, so alpha is 0xff.
  it.each([
    [0xffffa500, 0.3, 0x4dffa500],
    [0xffffa500, 0, 0x00ffa500],
    [0x00ef4444, 1, 0xffef4444],
    [0xff000000, 1.7, 0xff000000],
  ])('%s at %s -> %s', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });
});
