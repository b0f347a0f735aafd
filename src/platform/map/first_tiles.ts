import type { MapSize, MapViewOptions } from './types';

const tileSize = 256;
// Leaflet's spherical Mercator, in its own order of operations, so that each pixel floors alike.
const earthRadius = 6378137;
const maxLatitude = 85.0511287798;
const degree = Math.PI / 180;
const scale = 0.5 / (Math.PI * earthRadius);

function pixelOf({ latitude, longitude }: MapViewOptions['camera']['target'], zoom: number) {
  const sin = Math.sin(Math.max(Math.min(maxLatitude, latitude), -maxLatitude) * degree);
  const world = tileSize * 2 ** zoom;
  return {
    x: Math.floor(world * (scale * (earthRadius * longitude * degree) + 0.5)),
    y: Math.floor(world * (-scale * ((earthRadius * Math.log((1 + sin) / (1 - sin))) / 2) + 0.5)),
  };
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
    let y = Math.max(0, Math.floor(top / tileSize));
    y < Math.min(count, (top + size.height) / tileSize);
    y++
  ) {
    for (let x = Math.floor(left / tileSize); x < (left + size.width) / tileSize; x++) {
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
