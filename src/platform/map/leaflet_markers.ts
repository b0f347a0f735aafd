import { dequal } from 'dequal/lite';
import type * as L from 'leaflet';
import type { LatLng } from './lat_lng';
import { divIcon, marker as leafletMarker, popup } from './leaflet_parts';
import { toLeaflet } from './leaflet_point';
import { devicePositionElement, iconSize, markerElement, updateMarkerElement } from './marker_elements';
import type { MapMarker } from './types';

interface Drawn {
  /**
   * Replaced on every update in place, so a tap reads the latest title and handler.
   */
  spec: MapMarker;
  readonly marker: L.Marker;
  readonly element: HTMLElement;
}

const deviceDotPx = 18;

/** Leaflet fixes an icon, its title and whether it takes taps when the marker is made. */
const isSameKind = (a: MapMarker, b: MapMarker) =>
  dequal(a.icon, b.icon) &&
  dequal(a.anchor, b.anchor) &&
  a.infoTitle === b.infoTitle &&
  (a.onTap === undefined) === (b.onTap === undefined);

/** The markers of one Leaflet map, matched by id to each new set, and the device position dot. */
export class LeafletMarkers {
  readonly #map: L.Map;
  readonly #drawn = new Map<string, Drawn>();
  #device: L.Marker | null = null;

  constructor(map: L.Map) {
    this.#map = map;
  }

  set(next: readonly MapMarker[]): void {
    const wanted = new Set(next.map((marker) => marker.id));
    for (const [id, drawn] of this.#drawn) {
      if (!wanted.has(id)) this.#remove(id, drawn);
    }
    // An id given twice ends up drawn as its last spec.
    for (const spec of next) {
      const drawn = this.#drawn.get(spec.id);
      // Every redraw hands over all markers; most are the very ones drawn last time.
      if (drawn?.spec === spec) continue;
      if (drawn && isSameKind(drawn.spec, spec)) {
        drawn.spec = spec;
        drawn.marker.setLatLng(toLeaflet(spec.position));
        updateMarkerElement(drawn.element, spec);
      } else {
        // The old marker must leave the map before its entry is overwritten, or nothing here could
        // remove it later.
        if (drawn) this.#remove(spec.id, drawn);
        this.#add(spec);
      }
    }
  }

  setDevicePosition(position: LatLng | null): void {
    if (position === null) {
      this.#device?.remove();
      this.#device = null;
    } else if (this.#device) {
      const drawn = this.#device.getLatLng();
      if (drawn.lat !== position.latitude || drawn.lng !== position.longitude)
        this.#device.setLatLng(toLeaflet(position));
    } else {
      const icon = divIcon({
        html: devicePositionElement(),
        className: 'velomo-map-device-box',
        iconSize: [deviceDotPx, deviceDotPx],
      });
      this.#device = leafletMarker(toLeaflet(position), { icon, interactive: false, keyboard: false });
      this.#device.addTo(this.#map);
    }
  }

  #add(spec: MapMarker): void {
    const element = markerElement(spec);
    const { width, height } = iconSize(spec.icon);
    const icon = divIcon({
      html: element,
      className: 'velomo-map-marker-box',
      iconSize: [width, height],
      iconAnchor: [spec.anchor.x * width, spec.anchor.y * height],
    });
    const isInteractive = spec.onTap !== undefined || spec.infoTitle !== null;
    const marker = leafletMarker(toLeaflet(spec.position), {
      icon,
      interactive: isInteractive,
      keyboard: isInteractive,
      title: spec.infoTitle ?? '',
    });
    marker.on('click', () => this.#tapped(spec.id));
    marker.addTo(this.#map);
    this.#drawn.set(spec.id, { spec, marker, element });
  }

  #remove(id: string, drawn: Drawn): void {
    drawn.marker.remove();
    this.#drawn.delete(id);
  }

  #tapped(id: string): void {
    const drawn = this.#drawn.get(id);
    if (!drawn) return;
    const { spec, marker } = drawn;
    if (spec.infoTitle !== null) {
      const { width, height } = iconSize(spec.icon);
      const text = document.createElement('p');
      text.textContent = spec.infoTitle;
      // Above the middle of the icon's top edge; no close button, which Leaflet writes as markup.
      popup({
        closeButton: false,
        autoPan: false,
        className: 'velomo-map-info',
        offset: [(0.5 - spec.anchor.x) * width, -spec.anchor.y * height],
      })
        .setLatLng(marker.getLatLng())
        .setContent(text)
        .openOn(this.#map);
    }
    spec.onTap?.();
  }
}
