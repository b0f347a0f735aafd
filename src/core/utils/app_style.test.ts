/*
 * Checks the font weight, size and colour that each text style getter gives, with and without its
 * options, and that sizes follow the screen width. A table covers defaults and overrides at a
 * scale where sizes come out unchanged. The two tests after it use a half-width scale, and the
 * second also looks at the keys a style must leave out.
 */
import { describe, expect, it } from 'vitest';
import { scaleFor } from '../../platform/screen';
import { getBoldTextStyle, getMediumTextStyle, getRegularTextStyle, getSemiBoldTextStyle } from './app_style';

const design = scaleFor({ width: 430, height: 932 });
const half = scaleFor({ width: 215, height: 932 });

/**
 * Keeps just the three compared fields, so a row need not spell out the font stack, which is
 * checked by its first name alone.
 */
const core = (style: { fontWeight?: unknown; fontSize?: unknown; color?: unknown }) => ({
  fontWeight: style.fontWeight,
  fontSize: style.fontSize,
  color: style.color,
});

describe('text styles', () => {
  it.each([
    ['regular, defaults', getRegularTextStyle(design), ['400', '14px', '#ffffff']],
    [
      'regular, all given',
      getRegularTextStyle({ fontSize: 20, fontWeight: 300, color: 0xff0f172a }, design),
      ['300', '20px', '#0f172a'],
    ],
    ['medium', getMediumTextStyle(16, design), ['500', '16px', '#ffffff']],
    ['medium, weight given', getMediumTextStyle(16, { fontWeight: 800 }, design), ['800', '16px', '#ffffff']],
    ['semi-bold', getSemiBoldTextStyle(0xffef4444, design), ['600', '14px', '#ef4444']],
    [
      'semi-bold, size given',
      getSemiBoldTextStyle(0xffef4444, { fontSize: 20 }, design),
      ['600', '20px', '#ef4444'],
    ],
    ['bold', getBoldTextStyle(18, design), ['700', '18px', '#64748b']],
    [
      'bold, CSS colour',
      getBoldTextStyle(18, { color: 'var(--on-surface)' }, design),
      ['700', '18px', 'var(--on-surface)'],
    ],
  ])('%s', (_, style, [fontWeight, fontSize, color]) => {
    expect(core(style)).toEqual({ fontWeight, fontSize, color });
    expect(style.fontFamily).toMatch(/^Poppins,/);
  });

  it('scales the size with the screen width', () => {
    expect(getBoldTextStyle(20, half).fontSize).toBe('10px');
  });

  it('adds line height and letter spacing only when given', () => {
    // A key that is present but holds undefined would fail here too, so the style has to omit it.
    expect(getMediumTextStyle(16, design)).not.toHaveProperty('lineHeight');
    expect(getMediumTextStyle(16, design)).not.toHaveProperty('letterSpacing');
    const style = getMediumTextStyle(16, { height: 1.5, letterSpacing: 0.4 }, half);
    expect(style.lineHeight).toBe('1.5');
    // Spacing is in pixels, like the toolkit's; only the size follows the screen.
    expect(style.letterSpacing).toBe('0.4px');
  });
});
