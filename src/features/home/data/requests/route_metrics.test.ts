/*
 * Runs requestRouteMetrics against a scripted directions call, which hands out queued replies in
 * the order of the asks and records each request as JSON. The cases check that legs are added up
 * across the parts of a route, that a missing route or a failure ends as null, and that a single
 * point sends no request.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../../core/json';
import { requestRouteMetrics } from './route_metrics';

const leg = (meters: number, seconds: number) => ({
  distance: { value: meters },
  duration: { value: seconds },
});
const a = { latitude: 31.95, longitude: 35.91 };
const b = { latitude: 31.98, longitude: 35.84 };
/**
 * Whole numbers on purpose: the query has to write them as 32.0 and 36.0.
 */
const c = { latitude: 32, longitude: 36 };

/** Directions answering each ask in turn with the next reply: a status and a body, or a thrown error. */
function directions(...replies: ({ status: number; data: JsonValue } | Error)[]) {
  const asked: unknown[] = [];
  const api = {
    getDirections: async (request: { toJson(): unknown }) => {
      asked.push(request.toJson());
      const reply = replies.shift();
      if (!reply || reply instanceof Error) throw reply ?? new Error('Nobody expected directions');
      return reply as never;
    },
  };
  return { api, asked };
}

describe('requestRouteMetrics', () => {
  it('sums the legs of every part of the route, in minutes', async () => {
    const { api, asked } = directions(
      { status: 200, data: { status: 'OK', routes: [{ legs: [leg(1000, 60), leg(500, 30)] }] } },
      { status: 200, data: { status: 'OK', routes: [{ legs: [leg(2500, 90)] }] } },
    );
    // Metres are 1000 + 500 + 2500 = 4000; seconds are 60 + 30 + 90 = 180, which is 3 minutes.
    expect(await requestRouteMetrics(api, 'key', [a, b, c])).toEqual({ meters: 4000, minutes: 3 });
    expect(asked).toEqual([
      { origin: '31.95,35.91', destination: '31.98,35.84', key: 'key' },
      { origin: '31.98,35.84', destination: '32.0,36.0', key: 'key' },
    ]);
  });

  it.each([
    ['no route', { status: 200, data: { status: 'ZERO_RESULTS', routes: [] } }],
    ['another status', { status: 500, data: {} }],
    ['an unreadable reply', { status: 200, data: { routes: 'none' } }],
    ['a transport failure', new Error('offline')],
  ])('gives null for %s', async (_case, reply) => {
    expect(await requestRouteMetrics(directions(reply).api, 'key', [a, b])).toBeNull();
  });

  it('asks nothing for a single point', async () => {
    const { api, asked } = directions();
    expect(await requestRouteMetrics(api, 'key', [a])).toBeNull();
    // The null above would not prove this, since an unexpected ask throws and also ends as null.
    expect(asked).toEqual([]);
  });
});
