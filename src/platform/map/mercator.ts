import type { LatLng } from './types';

/** Every map here draws web-mercator tiles of this many pixels, the whole world at zoom 0. */
export const tilePx = 256;

const earthRadius = 6378137;
const maxLatitude = 85.0511287798;
const degree = Math.PI / 180;
const scale = 0.5 / (Math.PI * earthRadius);

/**
 * Where `point` lies on the web-mercator world, as fractions of its width and height from the
 * north-west corner. This is Leaflet's projection in its own order of operations, so that pixels
 * worked out from it floor as Leaflet's do.
 */
export function worldFractionOf({ latitude, longitude }: LatLng): { x: number; y: number } {
  const sin = Math.sin(Math.max(Math.min(maxLatitude, latitude), -maxLatitude) * degree);
  return {
    x: scale * (earthRadius * longitude * degree) + 0.5,
    y: -scale * ((earthRadius * Math.log((1 + sin) / (1 - sin))) / 2) + 0.5,
  };
}

/** The latitude at `y`, a fraction of the world's height from its north edge. */
export const latitudeAtWorldY = (y: number) => (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
