import type { LatLng } from '../../platform/map/lat_lng';

/** A coordinate in its shortest round-trip form, a whole number with ".0" (31.9539, 36.0). */
export const coordinateText = (degrees: number): string =>
  Number.isInteger(degrees) ? `${degrees.toFixed(1)}` : String(degrees);

/** "LatLng(31.9539, 35.9106)": a map point as states and stored stop lists write it. */
export const latLngText = (point: LatLng): string =>
  `LatLng(${coordinateText(point.latitude)}, ${coordinateText(point.longitude)})`;
