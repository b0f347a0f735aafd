/** A colour as the 32-bit ARGB number 0xAARRGGBB. */
export type Argb = number;

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;
const hex = (value: number) => value.toString(16).padStart(2, '0');

/** Opaque colours as `#rrggbb`, translucent ones as `rgba(...)`. */
export function argbToCss(argb: Argb): string {
  const a = channel(argb, 24);
  const [r, g, b] = [channel(argb, 16), channel(argb, 8), channel(argb, 0)];
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
