/*
 * Checks that a fitted camera shows its points between the panels and comes as close as it can.
 * Points go through `fitOf`, which wraps them in bounds and asks for a camera; `screenPoint` then
 * turns that camera back into pixels, and `isInside` compares these with the free part of the
 * frame. A single spot and frames with no room cover the edges.
 */
import { describe, expect, it } from 'vitest';
import { cameraToFit, type MapFrame } from './camera_fit';
import { screenPoint } from './testing/screen_point';
import type { LatLng } from './types';

const pickup = { latitude: 31.9539, longitude: 35.9106 };
// A phone of 430 by 932 with the pill over its top and a sheet over 40 % of it.
const phone: MapFrame = { width: 430, height: 932, top: 165 + 64, bottom: 373 + 64, sides: 64 };

const fitOf = (points: LatLng[], frame: MapFrame, maxZoom = 17) => {
  // The corners come from the extremes, so points may be given in any order and a corner need not
  // be one of them: for the captain north-west of the pickup, the south-west corner has the
  // pickup's latitude and the captain's longitude.
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const bounds = {
    southWest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northEast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
  return cameraToFit(bounds, frame, maxZoom);
};

/**
 * `phone` leaves x from 64 to 366 and y from 229 to 495 free; half a pixel of slack absorbs
 * rounding.
 */
const isInside = (frame: MapFrame) => (at: { x: number; y: number }) =>
  at.x >= frame.sides - 0.5 &&
  at.x <= frame.width - frame.sides + 0.5 &&
  at.y >= frame.top - 0.5 &&
  at.y <= frame.height - frame.bottom + 0.5;

describe('a camera fitted to a part of the map', () => {
  it.each([
    ['a captain a kilometre north-west', [{ latitude: 31.9614, longitude: 35.9046 }, pickup], phone],
    ['a ride far east', [pickup, { latitude: 31.97, longitude: 36.05 }], phone],
    ['a short ride south', [pickup, { latitude: 31.94, longitude: 35.911 }], phone],
    [
      'a sheet taller than the pill',
      [{ latitude: 31.9614, longitude: 35.9046 }, pickup],
      { ...phone, bottom: 600 },
    ],
    [
      'no panels at all',
      [{ latitude: 31.9614, longitude: 35.9046 }, pickup],
      { ...phone, top: 50, bottom: 50 },
    ],
  ])('shows %s whole in the free part, at the closest zoom that does', (_, points, frame) => {
    const camera = fitOf(points, frame);
    if (!camera) throw new Error('no camera');
    const size = { width: frame.width, height: frame.height };
    expect(points.map((point) => screenPoint(camera, size, point)).every(isInside(frame))).toBe(true);
    // One more zoom step doubles every distance from the centre, so at least one point must now
    // leave the free part; if none did, the fit stopped too early.
    const closer = { ...camera, zoom: camera.zoom + 1 };
    expect(points.map((point) => screenPoint(closer, size, point)).every(isInside(frame))).toBe(false);
    // Centred in the free part, so a sheet that grows moves the points up rather than off the map.
    const [a, b] = points.map((point) => screenPoint(camera, size, point));
    expect(((a?.y ?? 0) + (b?.y ?? 0)) / 2).toBeCloseTo((frame.top + frame.height - frame.bottom) / 2, 0);
  });

  it('comes no closer than the zoom it is given, with a captain standing at the pickup', () => {
    // Two equal points span nothing, so the room divided by the span is infinite and only the
    // limit of 17 decides the zoom.
    const camera = fitOf([pickup, pickup], phone, 17);
    expect(camera?.zoom).toBe(17);
    const at = camera && screenPoint(camera, phone, pickup);
    expect(at?.x).toBeCloseTo(215);
    expect(at?.y).toBeCloseTo((phone.top + phone.height - phone.bottom) / 2);
  });

  it('gives no camera when the panels leave no room', () => {
    // Both frames leave exactly zero, which already counts as no room: 932 - 500 - 432 in height,
    // and 128 - 2 * 64 in width.
    expect(fitOf([pickup], { ...phone, top: 500, bottom: 432 })).toBeNull();
    expect(fitOf([pickup], { ...phone, width: 128 })).toBeNull();
  });
});
