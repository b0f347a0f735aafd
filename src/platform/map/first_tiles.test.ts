/*
 * Checks the tile prefetch against Leaflet itself: a real Leaflet map is opened at the same camera
 * and size, and the addresses on its tile images are the expected ones. A change in how either
 * side picks tiles therefore shows up as a difference. The prefetch tests replace or watch the
 * `src` setter of images, which shows what is requested and lets the test decide when each tile
 * comes or fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstTileUrls, prefetchFirstTiles } from './first_tiles';
import { createLeafletMap } from './leaflet_map';
import type { MapSize, MapViewOptions } from './types';

const amman = { latitude: 31.9539, longitude: 35.9106 };
const url = 'https://{s}.tiles.example.com/{z}/{x}/{y}{r}.png?south={-y}';

/** The tile addresses a laid-out Leaflet map of `size` asks for as it opens at `camera`. */
function tilesLeafletAsksFor(camera: MapViewOptions['camera'], size: MapSize): string[] {
  // Leaflet takes its map's size from these two properties of the container. The getters are
  // replaced for every element, hence the restore after each test.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(size.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(size.height);
  const container = document.createElement('div');
  document.body.append(container);
  const view = createLeafletMap(container, { camera, theme: 'light' }, { url, attribution: '' });
  const asked = [...container.querySelectorAll('img.leaflet-tile')].map((tile) => tile.getAttribute('src'));
  view.dispose();
  container.remove();
  return asked.filter((src): src is string => src !== null);
}

afterEach(() => vi.restoreAllMocks());

describe('firstTileUrls', () => {
  // With 256 px tiles, the 512 px square at zoom 3 covers pixels 768 to 1280: columns 3 and 4, but
  // not 5. The centre off the grid lies at 1023.6; floored to 1023, its left edge is 767.5 and
  // column 2 is needed, where 1023.6 itself would start at column 3.
  it.each([
    ['a phone at home zoom', amman, 16, { width: 430, height: 932 }],
    ['edges on tile edges', { latitude: 0, longitude: 0 }, 3, { width: 512, height: 512 }],
    // 0.4 px short of a tile edge: Leaflet floors the centre, which moves the left edge over it.
    ['a centre off the pixel grid', { latitude: 0, longitude: -0.0703125 }, 3, { width: 511, height: 256 }],
    [
      'a view as wide as the world, beside the date line',
      { latitude: 10, longitude: 179.9 },
      1,
      { width: 600, height: 300 },
    ],
    ['a view past the pole', { latitude: 84, longitude: 35.9 }, 2, { width: 256, height: 800 }],
    ['an odd size', { latitude: 31.9601, longitude: 35.8817 }, 17, { width: 391, height: 517 }],
  ])('names the tiles Leaflet asks for: %s', (_, target, zoom, size) => {
    const camera = { target, zoom };
    const expected = tilesLeafletAsksFor(camera, size);
    // Two empty lists would match as well, so Leaflet must first have asked for something.
    expect(expected.length).toBeGreaterThan(0);
    // Sorting leaves the order of requests out of the comparison, but repeats still count: at zoom
    // 1 the 600 px view shows both columns of the world twice.
    expect(firstTileUrls(url, camera, size).sort()).toEqual(expected.sort());
  });
});

describe('prefetchFirstTiles', () => {
  // The addresses are all built before the first image is made, so the error comes before any
  // request, and the async function turns it into a rejection.
  it('asks for nothing for an address naming what Leaflet would not fill in', async () => {
    const setSrc = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');
    await expect(
      prefetchFirstTiles(
        '/tiles/{z}/{x}/{y}.png?key={apiKey}',
        { target: amman, zoom: 16 },
        { width: 430, height: 932 },
      ),
    ).rejects.toThrow('{apiKey}');
    expect(setSrc).not.toHaveBeenCalled();
  });

  it('asks for every first tile at once, at high priority, and settles once each has come or failed', async () => {
    const asked: HTMLImageElement[] = [];
    // This must be a plain function, since an arrow would not receive the image as `this`.
    const setSrc = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      asked.push(this);
    });
    const camera = { target: amman, zoom: 16 };
    const size = { width: 430, height: 932 };
    let isSettled = false;
    const prefetch = prefetchFirstTiles(url, camera, size).then(() => (isSettled = true));

    // Nothing is awaited before this check: promise executors run at once, so the addresses have
    // already been set.
    expect(setSrc.mock.calls.map(([address]) => address)).toEqual(firstTileUrls(url, camera, size));
    expect(asked.map((tile) => tile.fetchPriority)).toEqual(asked.map(() => 'high'));
    const [first, ...others] = asked;
    // One tile fails and all but one of the rest load. The failure must not reject the prefetch,
    // and the tile still out must hold it open.
    first?.onerror?.(new Event('error'));
    for (const tile of others.slice(1)) tile.onload?.(new Event('load'));
    await Promise.resolve();
    expect(isSettled).toBe(false);
    others[0]?.onload?.(new Event('load'));
    await prefetch;
    expect(isSettled).toBe(true);
  });
});
