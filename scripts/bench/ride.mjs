// Rides driven by the sandbox's captain, the phone riding along: during the ride the device is where
// the car is, as the rider sits in it.
import { rider } from './journey.mjs';
import { heapAfterGc } from './live_counts.mjs';

const pollMs = 20;
const tripTimeoutMs = 180_000;

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? null;
};

/**
 * Plays a paced trip to its payment. While the captain drives the rider, the device follows him;
 * `hooks.started`, `hooks.moved`, `hooks.riding(rideMs)` and `hooks.ended` run at the ride's start,
 * after each move of the device, on each look during it and at its end.
 */
async function rideAlong(context, scope, trip, hooks) {
  const { bookingId } = await scope.startPacedTrip(trip);
  const deadline = Date.now() + tripTimeoutMs;
  let startedAt = null;
  let last = null;
  let fixes = 0;
  while (Date.now() < deadline) {
    const run = (await scope.trips()).find((candidate) => candidate.bookingId === bookingId);
    if (run?.status === 'start_trip') {
      if (startedAt === null) {
        startedAt = Date.now();
        await hooks.started?.();
      }
      const position = run.captainPosition;
      if (position && (position.lat !== last?.lat || position.lng !== last?.lng)) {
        await context.setGeolocation({ latitude: position.lat, longitude: position.lng });
        last = position;
        fixes += 1;
        await hooks.moved?.();
      }
      await hooks.riding?.(Date.now() - startedAt);
    } else if (startedAt !== null && (run?.status === 'finished' || run?.status === 'paid')) {
      await hooks.ended?.();
      startedAt = Number.NaN;
    }
    if (run?.status === 'paid') return { fixes };
    await new Promise((done) => setTimeout(done, pollMs));
  }
  throw new Error(`trip ${bookingId} did not end within ${tripTimeoutMs} ms`);
}

/**
 * A short ride at real pace and a city speed: frame times and long tasks while the car glides, the
 * camera follows and the route shortens, from the ride's first move of the device to the end of the
 * glide after its last (the sheet's changes at the start and the end of the ride are left out).
 */
export async function rideFrames(page, context, scope, rideMinutes, metresPerSecond) {
  let frames = null;
  await rideAlong(
    context,
    scope,
    { clientId: rider.clientId, rideMinutes, speedUp: 1, metresPerSecond },
    {
      started: () => page.evaluate(() => window.__journey.recordFrames()),
      moved: () => page.evaluate(() => window.__journey.markFix()),
      ended: async () => {
        frames = await page.evaluate(() => window.__journey.stopFrames());
      },
    },
  );
  return {
    frameP95: percentile(frames.deltas, 0.95),
    frames: frames.deltas.length,
    longestTask: Math.max(0, ...frames.longTasks),
    longTasks: frames.longTasks.length,
  };
}

/** A long ride on scaled time: the heap after its first minute and after it ended, after collections. */
export async function longRideHeap(page, cdp, context, scope, rideMinutes, speedUp) {
  const minuteMs = 60_000 / speedUp;
  let afterMinute = null;
  const { fixes } = await rideAlong(
    context,
    scope,
    { clientId: rider.clientId, rideMinutes, speedUp },
    {
      riding: async (rideMs) => {
        if (afterMinute === null && rideMs >= minuteMs) afterMinute = await heapAfterGc(cdp);
      },
    },
  );
  await page.waitForTimeout(1_000);
  return { heapAfterMinute: afterMinute, heapAfterRide: await heapAfterGc(cdp), fixes };
}
