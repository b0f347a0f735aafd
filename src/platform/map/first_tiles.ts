import { tilePx, worldFractionOf } from './mercator';
import type { LatLng, MapSize, MapViewOptions } from './types';

function pixelOf(target: LatLng, zoom: number) {
  const { x, y } = worldFractionOf(target);
  const world = tilePx * 2 ** zoom;
  return { x: Math.floor(world * x), y: Math.floor(world * y) };
}

/** Leaflet refuses an address naming what it does not know; so does the prefetch, asking for nothing. */
const unknown = (key: string): never => {
  throw new Error(`No value for {${key}} in the tile address`);
};

/**
 * The addresses of the tiles a Leaflet map of `size` opening at `camera` asks for first, worked out
 * as its tile layer does: from the pixel centre, floored, half the size each way.
 */
export function firstTileUrls(
  url: string,
  { target, zoom }: MapViewOptions['camera'],
  size: MapSize,
): string[] {
  const centre = pixelOf(target, zoom);
  const count = 2 ** zoom;
  const urls: string[] = [];
  const top = centre.y - size.height / 2;
  const left = centre.x - size.width / 2;
  const retina = devicePixelRatio > 1 ? '@2x' : '';
  // Rows beyond the poles have no tiles; columns go round the world.
  for (
    let y = Math.max(0, Math.floor(top / tilePx));
    y < Math.min(count, (top + size.height) / tilePx);
    y++
  ) {
    for (let x = Math.floor(left / tilePx); x < (left + size.width) / tilePx; x++) {
      const column = ((x % count) + count) % count;
      // What Leaflet's tile layer fills in: its default subdomains, the retina suffix, rows from the south.
      const values: Record<string, string | number> = {
        s: 'abc'[(column + y) % 3] ?? 'a',
        x: column,
        y,
        z: zoom,
        r: retina,
        '-y': count - 1 - y,
      };
      urls.push(url.replace(/\{ *([\w_ -]+) *\}/g, (_, key: string) => String(values[key] ?? unknown(key))));
    }
  }
  return urls;
}

/** Asks for each first tile at once; settles once all have come, drawn or failed. */
export async function prefetchFirstTiles(
  url: string,
  camera: MapViewOptions['camera'],
  size: MapSize,
): Promise<void> {
  const loads = firstTileUrls(url, camera, size).map(
    (address) =>
      new Promise<void>((settle) => {
        const tile = new Image();
        // An image starts at low priority, which the browser holds back beside other requests.
        tile.fetchPriority = 'high';
        tile.onload = () => settle();
        tile.onerror = () => settle();
        tile.src = address;
      }),
  );
  await Promise.all(loads);
}
