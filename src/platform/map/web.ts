import type { TileSource } from './leaflet_map';
import type { MapFactory } from './types';

/** The part of Trusted Types used here, which the DOM typings lack. */
interface HtmlPolicyFactory {
  readonly defaultPolicy: unknown;
  createPolicy(name: string, rules: { createHTML(input: string): string | null }): unknown;
}

// As it loads, Leaflet writes this into a detached element to learn whether inline SVG works. The
// page refuses markup from strings, so the default policy admits exactly this one and nothing else.
const leafletSvgProbe = '<svg/>';

function admitLeafletProbe(): void {
  const factory = (window as { trustedTypes?: HtmlPolicyFactory }).trustedTypes;
  if (!factory || factory.defaultPolicy) return;
  factory.createPolicy('default', { createHTML: (input) => (input === leafletSvgProbe ? input : null) });
}

/** Maps drawn by Leaflet, whose code and styles load with the first map or its preload, never with the first route. */
export function createLeafletMapFactory(tiles: TileSource): MapFactory {
  const load = () => {
    admitLeafletProbe();
    return import('./leaflet_map');
  };
  // Kept, so that a prefetch after the preload asks for its tiles in the caller's task.
  let firstTiles: Promise<typeof import('./first_tiles')> | undefined;
  const loadFirstTiles = () => (firstTiles ??= import('./first_tiles'));
  return {
    preload: async () => void (await Promise.all([load(), loadFirstTiles()])),
    prefetchTiles: async (camera, size) =>
      (await loadFirstTiles()).prefetchFirstTiles(tiles.url, camera, size),
    create: async (container, options) => (await load()).createLeafletMap(container, options, tiles),
  };
}
