/*
 * Turns a point into Leaflet's pair, latitude first.
 */
import type * as L from 'leaflet';
import type { LatLng } from './lat_lng';

export const toLeaflet = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];
