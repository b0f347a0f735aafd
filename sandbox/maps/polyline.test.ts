// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodePolyline, encodePolyline } from './polyline';

describe('encoded polylines', () => {
  // The worked example of the format's own documentation.
  const documented = [
    { lat: 38.5, lng: -120.2 },
    { lat: 40.7, lng: -120.95 },
    { lat: 43.252, lng: -126.453 },
  ];

  // The order of the points matters, since all but the first are stored as differences from the
  // point before.
  it('encodes the documented example exactly and reads it back', () => {
    expect(encodePolyline(documented)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual(documented);
  });

  // Exact equality holds because no coordinate has more than five decimals: 31.95391 becomes
  // 3195391, and dividing by 1e5 gives the literal's double again.
  it('keeps five decimals through a round trip of points around Amman', () => {
    const points = [
      { lat: 31.95391, lng: 35.91062 },
      { lat: 31.95, lng: 35.9 },
      { lat: 32.01482, lng: 35.87251 },
    ];
    expect(decodePolyline(encodePolyline(points))).toEqual(points);
  });
});
