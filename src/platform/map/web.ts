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

/** Maps drawn by Leaflet, whose code and styles load with the first map, never with the first route. */
export function createLeafletMapFactory(tiles: TileSource): MapFactory {
  return {
    async create(container, options) {
      admitLeafletProbe();
      const { createLeafletMap } = await import('./leaflet_map');
      return createLeafletMap(container, options, tiles);
    },
  };
}
