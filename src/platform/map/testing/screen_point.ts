import { CRS, latLng } from 'leaflet';
import type { CameraPosition, LatLng } from '../types';

/**
 * Where `point` shows on a map `width` by `height` with its camera at `camera`, in CSS pixels from the
 * top left, as Leaflet projects it: an account of the camera that owes nothing to the code under test.
 */
export function screenPoint(
  camera: Pick<CameraPosition, 'target' | 'zoom'>,
  size: { readonly width: number; readonly height: number },
  point: LatLng,
): { x: number; y: number } {
  const project = (at: LatLng) => CRS.EPSG3857.latLngToPoint(latLng(at.latitude, at.longitude), camera.zoom);
  const centre = project(camera.target);
  const shown = project(point);
  return { x: shown.x - centre.x + size.width / 2, y: shown.y - centre.y + size.height / 2 };
}
