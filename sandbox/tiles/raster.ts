/**
 * Draws filled dots and thick line segments into a flat array of RGB bytes, three per pixel, row
 * by row from the top left. The constructor fills the canvas with one colour, and later shapes
 * overwrite earlier ones. Both shapes write through `set`, which drops points outside the canvas,
 * so centres and ends may lie beyond its edges.
 */
export type Colour = readonly [number, number, number];

/** A small RGB canvas with the three shapes a street map needs. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Colour,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 3);
  }

  set(x: number, y: number, colour: Colour): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(colour, (y * this.width + x) * 3);
  }

  disc(cx: number, cy: number, radius: number, colour: Colour): void {
    for (let y = Math.floor(cy - radius); y <= Math.ceil(cy + radius); y++) {
      for (let x = Math.floor(cx - radius); x <= Math.ceil(cx + radius); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) this.set(x, y, colour);
      }
    }
  }

  /** A line with round ends, `width` pixels across. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, colour: Colour): void {
    const r = width / 2;
    const left = Math.max(0, Math.floor(Math.min(x1, x2) - r));
    const right = Math.min(this.width - 1, Math.ceil(Math.max(x1, x2) + r));
    const top = Math.max(0, Math.floor(Math.min(y1, y2) - r));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(y1, y2) + r));
    const dx = x2 - x1;
    const dy = y2 - y1;
    const lengthSquared = dx * dx + dy * dy;
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) {
        // The nearest point of the segment, as a share of its length; the clamp is what rounds the
        // ends. From (0,0) to (10,0), pixel (12,1) gives t = 1 and a squared distance of 5.
        const t =
          lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / lengthSquared));
        if ((x - (x1 + t * dx)) ** 2 + (y - (y1 + t * dy)) ** 2 <= r * r) this.set(x, y, colour);
      }
    }
  }
}
