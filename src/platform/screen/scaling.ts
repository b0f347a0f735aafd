export const designSize = { width: 430, height: 932 } as const;
/** Screens lower than this count as this high, so short phones do not squash vertical sizes. */
export const minimumScaledHeight = 700;

export interface ScreenSize {
  width: number;
  height: number;
}

/** Design units to CSS pixels for one screen size. */
export interface ScreenScale {
  readonly size: ScreenSize;
  /** A width in design units. */
  w(units: number): number;
  /** A height in design units. */
  h(units: number): number;
  /** A corner radius in design units: the smaller of the two factors. */
  r(units: number): number;
  /** A font size in design units: scales like a width. */
  sp(units: number): number;
}

export function scaleFor(size: ScreenSize): ScreenScale {
  const widthFactor = size.width / designSize.width;
  const heightFactor = Math.max(size.height, minimumScaledHeight) / designSize.height;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    size,
    w: (units) => units * widthFactor,
    h: (units) => units * heightFactor,
    r: (units) => units * radiusFactor,
    sp: (units) => units * widthFactor,
  };
}
