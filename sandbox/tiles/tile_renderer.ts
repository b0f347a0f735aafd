/*
 * Turns a tile address into a PNG by projecting places and roads to world pixels and subtracting
 * the tile's origin. Layers are painted from the bottom up: land, street grid, parks, roads, place
 * dots. Shapes that cross a tile border are drawn in both tiles, since the raster clips them and
 * the coordinates come from one shared world.
 */
import { distanceMeters, type LatLng } from '../maps/geo';
import { seededPlaces } from '../maps/places';
import { roadSegments } from '../maps/road_network';
import { encodePng } from './png';
import { type Colour, Raster } from './raster';

const TILE_SIZE = 256;

const colours = {
  land: [242, 239, 233],
  block: [255, 255, 255],
  park: [205, 235, 197],
  roadEdge: [227, 176, 75],
  road: [252, 213, 129],
  place: [229, 115, 115],
} satisfies Record<string, Colour>;

const AMMAN: LatLng = { lat: 31.9539, lng: 35.9106 };
const CITY_RADIUS_M = 14_000;
const BLOCK_M = 120;

/** Web Mercator: the point's pixel in the whole world at zoom `z`. */
export function worldPixel(point: LatLng, z: number): { x: number; y: number } {
  // The world is a square of 256 pixels at zoom 0, doubling its side with each level, with y
  // growing southwards. Latitude 0, longitude 0 is (128, 128) at zoom 0.
  const scale = TILE_SIZE * 2 ** z;
  const sin = Math.sin((point.lat * Math.PI) / 180);
  return {
    x: ((point.lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The inverse of `worldPixel`: halfway down the world n is 0, which gives latitude 0.
 */
function worldPoint(x: number, y: number, z: number): LatLng {
  const scale = TILE_SIZE * 2 ** z;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (x / scale) * 360 - 180 };
}

/** A street-map look for Amman: city blocks, parks, the main roads and the seeded places. */
export function renderTile(z: number, x: number, y: number): Buffer {
  const raster = new Raster(TILE_SIZE, TILE_SIZE, colours.land);
  const originX = x * TILE_SIZE;
  const originY = y * TILE_SIZE;
  const local = (point: LatLng) => {
    const pixel = worldPixel(point, z);
    return { x: pixel.x - originX, y: pixel.y - originY };
  };
  // One scale, taken at Amman's latitude, serves every tile. At zoom 15 it is about 4.05 m per
  // pixel, so a 120 m block spans about 30 pixels.
  const metresPerPixel = (156_543.03 * Math.cos((AMMAN.lat * Math.PI) / 180)) / 2 ** z;

  if (z >= 14) drawBlocks(raster, originX, originY, z, BLOCK_M / metresPerPixel);
  for (const place of seededPlaces.filter((item) => item.types.includes('park'))) {
    const centre = local(place);
    raster.disc(centre.x, centre.y, 350 / metresPerPixel, colours.park);
  }
  const width = z <= 11 ? 2 : z <= 13 ? 3 : z === 14 ? 5 : z === 15 ? 7 : 9;
  // All the edges go down before any road surface, so no edge cuts across another road at a
  // junction. The extra 2 pixels leave a rim of one on either side.
  for (const layer of [
    { extra: 2, colour: colours.roadEdge },
    { extra: 0, colour: colours.road },
  ]) {
    for (const segment of roadSegments) {
      const from = local(segment.from);
      const to = local(segment.to);
      raster.line(from.x, from.y, to.x, to.y, width + layer.extra, layer.colour);
    }
  }
  if (z >= 13) {
    for (const place of seededPlaces) {
      const centre = local(place);
      raster.disc(centre.x, centre.y, z >= 15 ? 5 : 3, colours.place);
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, raster.pixels);
}

/** Thin white streets every block, only inside the city. */
function drawBlocks(raster: Raster, originX: number, originY: number, z: number, spacing: number): void {
  // The tile's centre decides for the whole tile, so the grid starts and stops at tile borders.
  const centre = worldPoint(originX + TILE_SIZE / 2, originY + TILE_SIZE / 2, z);
  if (distanceMeters(centre, AMMAN) > CITY_RADIUS_M || spacing < 6) return;
  for (let py = 0; py < TILE_SIZE; py++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      // The remainder is taken on world pixels, not tile pixels, so streets line up across
      // neighbouring tiles.
      if ((originX + px) % spacing < 1.5 || (originY + py) % spacing < 1.5) raster.set(px, py, colours.block);
    }
  }
}
