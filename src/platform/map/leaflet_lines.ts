import type * as L from 'leaflet';
import { polyline } from './leaflet_parts';
import { toLeaflet } from './leaflet_point';
import type { MapPolyline } from './types';

/** The route lines of one Leaflet map, matched by id to each new set; each path carries its id. */
export class LeafletLines {
  readonly #map: L.Map;
  readonly #drawn = new Map<string, { spec: MapPolyline; readonly line: L.Polyline }>();

  constructor(map: L.Map) {
    this.#map = map;
  }

  set(next: readonly MapPolyline[]): void {
    const wanted = new Set(next.map((line) => line.id));
    for (const [id, { line }] of this.#drawn) {
      if (wanted.has(id)) continue;
      line.remove();
      this.#drawn.delete(id);
    }
    for (const spec of next) {
      const drawn = this.#drawn.get(spec.id);
      // Every redraw hands over all lines; projecting an unchanged route again is wasted work.
      if (drawn?.spec === spec) continue;
      const style: L.PolylineOptions = { color: spec.color, weight: spec.width, opacity: 1 };
      const points = spec.points.map(toLeaflet);
      let line = drawn?.line;
      if (line) {
        line.setLatLngs(points).setStyle(style);
      } else {
        line = polyline(points, { ...style, lineCap: 'round', lineJoin: 'round', interactive: false });
        line.addTo(this.#map);
      }
      this.#drawn.set(spec.id, { spec, line });
      line.getElement()?.setAttribute('data-map-id', spec.id);
    }
  }
}
