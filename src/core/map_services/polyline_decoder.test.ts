/*
 * Checks the decoder against one known text of three points, then against damaged texts, which
 * must yield the whole points read before the break and throw nothing.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline } from './polyline_decoder';

// The worked example of the format's own documentation.
const documented = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const documentedPoints = [
  { latitude: 38.5, longitude: -120.2 },
  { latitude: 40.7, longitude: -120.95 },
  { latitude: 43.252, longitude: -126.453 },
];

describe('decodePolyline', () => {
  it('reads the documented example', () => {
    expect(decodePolyline(documented)).toEqual(documentedPoints);
  });

  // A space gives 32 - 63 = -31, which is below zero. The tildes give chunks of 63 that keep
  // asking for more, and the seventh, at shift 30, is refused.
  it.each([
    ['an empty text', '', []],
    ['a text cut inside the last point', documented.slice(0, -2), documentedPoints.slice(0, 2)],
    ['a latitude without its longitude', '_p~iF', []],
    ['a character outside the format', `_p~iF~ps|U${' '}_ulLnnqC`, documentedPoints.slice(0, 1)],
    ['a chunk run too long for a coordinate', `_p~iF~ps|U${'~'.repeat(8)}?`, documentedPoints.slice(0, 1)],
  ])('gives the whole points before %s', (_case, text, points) => {
    expect(decodePolyline(text)).toEqual(points);
  });
});
