/*
 * Builds the inline CSS for the app's text, from regular to bold. Each exported getter takes its
 * required values first, then optional settings, then the screen scale; it fills in its own
 * defaults and hands the parts to one shared builder, which scales the size and turns numeric
 * colours into CSS. Nothing is kept between calls: a style holds the size worked out for the scale
 * it was given, so a changed scale needs a new call.
 */
import type { CSSProperties } from 'preact';
import type { ScreenScale } from '../../platform/screen';
import { type Argb, argbToCss } from '../theming/colors';

/** Poppins has no Arabic glyphs, so an Arabic-capable system sans follows it (same stack as global.css). */
export const appFontFamily =
  'Poppins, system-ui, "Segoe UI", Roboto, "Noto Sans Arabic", "Noto Sans", Tahoma, Arial, sans-serif';

/** An ARGB number, or any CSS colour such as `var(--on-surface)` to follow the theme without a re-render. */
export type StyleColor = Argb | string;

export interface RegularOptions {
  fontSize?: number;
  fontWeight?: number;
  color?: StyleColor;
  height?: number;
}
export interface MediumOptions {
  fontWeight?: number;
  color?: StyleColor;
  height?: number;
  letterSpacing?: number;
}
export interface SemiBoldOptions {
  fontSize?: number;
}
export interface BoldOptions {
  color?: StyleColor;
  letterSpacing?: number;
}

const white = 0xffffffff;
const slate = 0xff64748b;

/**
 * The getters pass missing options straight through as undefined, which is why the two optional
 * fields admit it by name.
 */
interface StyleParts {
  size: number;
  weight: number;
  color: StyleColor;
  height?: number | undefined;
  letterSpacing?: number | undefined;
}

function textStyle(parts: StyleParts, scale: ScreenScale): CSSProperties {
  const style: CSSProperties = {
    fontFamily: appFontFamily,
    fontWeight: String(parts.weight),
    fontSize: `${scale.sp(parts.size)}px`,
    color: typeof parts.color === 'number' ? argbToCss(parts.color) : parts.color,
  };
  // A multiple of the font size, as line heights are given.
  if (parts.height !== undefined) style.lineHeight = String(parts.height);
  // Compared with undefined rather than tested for truth, so a spacing of 0 is still written, as
  // "0px".
  if (parts.letterSpacing !== undefined) style.letterSpacing = `${parts.letterSpacing}px`;
  return style;
}

// The options object may be left out: `(size, scale)` as well as `(size, options, scale)`.
const split = <O>(a: O | ScreenScale, b?: ScreenScale): [O, ScreenScale] =>
  b ? [a as O, b] : [{} as O, a as ScreenScale];

export function getRegularTextStyle(scale: ScreenScale): CSSProperties;
export function getRegularTextStyle(options: RegularOptions, scale: ScreenScale): CSSProperties;
export function getRegularTextStyle(a: RegularOptions | ScreenScale, b?: ScreenScale): CSSProperties {
  // With one argument, `a` is the scale and the options become an empty object, so the defaults
  // apply: size 14, weight 400, white. `??` replaces only null and undefined, so a given 0 is
  // kept.
  const [o, scale] = split<RegularOptions>(a, b);
  return textStyle(
    { size: o.fontSize ?? 14, weight: o.fontWeight ?? 400, color: o.color ?? white, height: o.height },
    scale,
  );
}

export function getMediumTextStyle(fontSize: number, scale: ScreenScale): CSSProperties;
export function getMediumTextStyle(
  fontSize: number,
  options: MediumOptions,
  scale: ScreenScale,
): CSSProperties;
export function getMediumTextStyle(
  fontSize: number,
  a: MediumOptions | ScreenScale,
  b?: ScreenScale,
): CSSProperties {
  const [o, scale] = split<MediumOptions>(a, b);
  return textStyle(
    {
      size: fontSize,
      weight: o.fontWeight ?? 500,
      color: o.color ?? white,
      height: o.height,
      letterSpacing: o.letterSpacing,
    },
    scale,
  );
}

/**
 * The colour comes first and has no default, and the weight is fixed at 600. Given `{ fontSize: 20
 * }` the size before scaling is 20; without it, 14.
 */
export function getSemiBoldTextStyle(color: StyleColor, scale: ScreenScale): CSSProperties;
export function getSemiBoldTextStyle(
  color: StyleColor,
  options: SemiBoldOptions,
  scale: ScreenScale,
): CSSProperties;
export function getSemiBoldTextStyle(
  color: StyleColor,
  a: SemiBoldOptions | ScreenScale,
  b?: ScreenScale,
): CSSProperties {
  const [o, scale] = split<SemiBoldOptions>(a, b);
  return textStyle({ size: o.fontSize ?? 14, weight: 600, color }, scale);
}

/**
 * Falls back to slate, where the regular and medium styles fall back to white. The weight is 700
 * whatever the options hold.
 */
export function getBoldTextStyle(fontSize: number, scale: ScreenScale): CSSProperties;
export function getBoldTextStyle(fontSize: number, options: BoldOptions, scale: ScreenScale): CSSProperties;
export function getBoldTextStyle(
  fontSize: number,
  a: BoldOptions | ScreenScale,
  b?: ScreenScale,
): CSSProperties {
  const [o, scale] = split<BoldOptions>(a, b);
  return textStyle(
    { size: fontSize, weight: 700, color: o.color ?? slate, letterSpacing: o.letterSpacing },
    scale,
  );
}
