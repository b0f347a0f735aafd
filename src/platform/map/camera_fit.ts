import { latitudeAtWorldY, tilePx, worldFractionOf } from './mercator';
import type { CameraPosition, LatLngBounds } from './types';

/** A map's size and the room to keep clear inside each of its edges, in CSS pixels. */
export interface MapFrame {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
  /** At the start and the end edge alike. */
  readonly sides: number;
}

/**
 * Where to put the camera so that `bounds` show whole in the part of the map `frame` leaves free, at
 * the closest whole zoom up to `maxZoom`; null when the frame leaves no room. `MapView.fitBounds` keeps
 * the same room on every side; this is for panels that cover more of one edge than of another.
 */
export function cameraToFit(
  bounds: LatLngBounds,
  frame: MapFrame,
  maxZoom: number,
): Pick<CameraPosition, 'target' | 'zoom'> | null {
  const freeWidth = frame.width - 2 * frame.sides;
  const freeHeight = frame.height - frame.top - frame.bottom;
  if (freeWidth <= 0 || freeHeight <= 0) return null;
  const { x: west, y: south } = worldFractionOf(bounds.southWest);
  const { x: east, y: north } = worldFractionOf(bounds.northEast);
  // A single point fits at every zoom, so it gets the closest.
  const room = Math.min(freeWidth / ((east - west) * tilePx), freeHeight / ((south - north) * tilePx));
  const zoom = Math.max(0, Math.min(maxZoom, Math.floor(Math.log2(room))));
  const worldPx = tilePx * 2 ** zoom;
  // The middle of the free part lies (top - bottom) / 2 below the map's centre.
  const centreY = (north + south) / 2 - (frame.top - frame.bottom) / 2 / worldPx;
  return {
    target: { latitude: latitudeAtWorldY(centreY), longitude: ((west + east) / 2) * 360 - 180 },
    zoom,
  };
}
