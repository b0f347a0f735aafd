// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpSandbox } from '../testing/http_harness';
import { worldPixel } from './tile_renderer';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(() => sandbox.close());

/** Reads back the RGB rows of a PNG that uses filter 0, as ours do. */
function decodeRgb(png: Buffer): { width: number; height: number; colours: Set<string> } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The width follows the 8-byte signature and the 4-byte length and 4-byte type of the header
  // chunk; the height comes right after it.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const dataStart = png.indexOf('IDAT') + 4;
  // The image data ends 8 bytes before the "IEND" name, ahead of its own checksum and the last
  // chunk's length. This reads a PNG with a single data chunk.
  const rows = inflateSync(png.subarray(dataStart, png.indexOf('IEND') - 8));
  const colours = new Set<string>();
  for (let y = 0; y < height; y++) {
    // Every row begins with its filter byte, so a 256-pixel row takes 769 bytes and its pixels
    // start at the second.
    for (let x = 0; x < width; x++)
      colours.add(
        rows
          .subarray(y * (width * 3 + 1) + 1 + x * 3)
          .subarray(0, 3)
          .join(','),
      );
  }
  return { width, height, colours };
}

describe('map tiles', () => {
  const tileOf = (lat: number, lng: number, z: number) => {
    const pixel = worldPixel({ lat, lng }, z);
    return `/tiles/${z}/${Math.floor(pixel.x / 256)}/${Math.floor(pixel.y / 256)}.png`;
  };

  it('draws streets on a tile of central Amman and plain land far away', async () => {
    const city = await sandbox.call('GET', tileOf(31.9566, 35.9058, 15));
    expect(city.headers['content-type']).toBe('image/png');
    const drawn = decodeRgb(city.raw);
    expect([drawn.width, drawn.height]).toEqual([256, 256]);
    expect(drawn.colours.size).toBeGreaterThan(2);

    // Only the land colour may appear here, so a road, park or street grid drawn too far out fails
    // the test.
    const desert = decodeRgb((await sandbox.call('GET', tileOf(30.5, 37.5, 12))).raw);
    expect([...desert.colours]).toEqual(['242,239,233']);
  });

  // Zoom 3 has columns 0 to 7, so 8 is just outside; 21 is over the zoom limit, and "a" becomes
  // NaN.
  it.each([['/tiles/3/8/1.png'], ['/tiles/21/0/0.png'], ['/tiles/a/0/0.png']])('refuses %s', async (path) => {
    expect((await sandbox.call('GET', path)).status).toBe(400);
  });
});
