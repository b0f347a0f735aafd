/*
 * Drives the web geolocation with a browser service answered by hand, scripted permission states
 * and a clock the test steps forward. `setUp` wires the three together; a test then calls the
 * geolocation, takes the stored browser callback out of `fixes` or `watchers` and answers it. The
 * order matters, because a callback exists only once the code under test has asked the browser.
 * The last block checks the distance formula on its own.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake';
import { distanceBetween } from './distance';
import {
  type DevicePosition,
  distanceFilterMeters,
  GeolocationError,
  permissionAnswerLimitMs,
  positionTimeLimitMs,
} from './types';
import { createWebGeolocation } from './web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/** The browser's position service, answered by the test. */
function browserGeolocation() {
  // Requests pile up here in call order and stay pending until a test calls `success` or
  // `failure`, which is how late and missing answers are staged.
  const fixes: { success: Success; failure: Failure; options?: PositionOptions }[] = [];
  const watchers = new Map<number, Success>();
  let nextId = 1;
  const api = {
    getCurrentPosition: (success: Success, failure: Failure, options?: PositionOptions) =>
      void fixes.push({ success, failure, options }),
    watchPosition: (success: Success) => {
      watchers.set(nextId, success);
      // Gives the id just used and then moves on, so the first watcher of each fresh browser has
      // id 1.
      return nextId++;
    },
    clearWatch: (id: number) => void watchers.delete(id),
  } as unknown as globalThis.Geolocation;
  return { api, fixes, watchers };
}

const browserPosition = (coords: Partial<GeolocationCoordinates>): GeolocationPosition =>
  ({
    coords: { latitude: 31.95, longitude: 35.91, accuracy: 8, heading: null, ...coords },
    timestamp: 1_000,
  }) as GeolocationPosition;

/**
 * The error carries its own named codes because the code under test compares `code` with those
 * fields, not with bare numbers.
 */
const browserError = (code: number) =>
  ({ code, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }) as GeolocationPositionError;

/**
 * Each query uses up one state, and the last one repeats for good. With `prompt, denied` the first
 * check reads `prompt` and every later one `denied`; a single state never changes.
 */
const permissionsAnswering = (...states: PermissionState[]) => {
  const answers = [...states];
  return { query: async () => ({ state: answers.length > 1 ? answers.shift() : answers[0] }) } as never;
};

function setUp(states: PermissionState[] = ['granted']) {
  const clock = new FakeClock();
  const browser = browserGeolocation();
  const geolocation = createWebGeolocation({
    clock,
    geolocation: browser.api,
    permissions: permissionsAnswering(...states),
  });
  return { clock, browser, geolocation };
}

/**
 * Records how a promise settles without waiting for it, so a test can see that it is still
 * pending: the object stays empty until then. Handling the rejection here also keeps it from being
 * reported as unhandled.
 */
const outcomeOf = (promise: Promise<unknown>) => {
  const seen: { value?: unknown; error?: unknown } = {};
  promise.then(
    (value) => {
      seen.value = value;
    },
    (error: unknown) => {
      seen.error = error;
    },
  );
  return seen;
};

describe('web geolocation permission', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser state %s as %s', async (state, expected) => {
    expect(await setUp([state]).geolocation.checkPermission()).toBe(expected);
  });

  it('without the Permissions API can still ask; without positions at all the service is off', async () => {
    const clock = new FakeClock();
    const askable = createWebGeolocation({ clock, geolocation: browserGeolocation().api });
    // No Permissions API means no state to read, so the answer is the one that still allows
    // asking.
    expect(await askable.checkPermission()).toBe('denied');
    const none = createWebGeolocation({ clock });
    expect(await none.isLocationServiceEnabled()).toBe(false);
    expect(await none.checkPermission()).toBe('deniedForever');
  });

  // Blocking and dismissing reach the page as the same browser error, code 1. Only the second
  // state, read after the failed fix, tells them apart: `denied` is final, while `prompt` means
  // the rider can be asked again.
  it.each([
    ['allows', (fix: { success: Success }) => fix.success(browserPosition({})), ['prompt'], 'whileInUse'],
    [
      'blocks',
      (fix: { failure: Failure }) => fix.failure(browserError(1)),
      ['prompt', 'denied'],
      'deniedForever',
    ],
    [
      'dismisses',
      (fix: { failure: Failure }) => fix.failure(browserError(1)),
      ['prompt', 'prompt'],
      'denied',
    ],
  ] as const)(
    'asks through a fix: a rider who %s the prompt gives %s',
    async (_case, answer, states, expected) => {
      const { browser, geolocation } = setUp([...states]);
      const asked = geolocation.requestPermission();
      // One turn lets the permission query answer, the second lets `requestPermission` go on and
      // ask for the fix. Before that `fixes` is empty.
      await Promise.resolve();
      await Promise.resolve();
      const fix = browser.fixes[0];
      if (!fix) throw new Error('no prompt');
      answer(fix);
      expect(await asked).toBe(expected);
    },
  );

  it('takes an unanswered prompt as a plain refusal once its time is up', async () => {
    const { clock, geolocation } = setUp(['prompt']);
    const asked = outcomeOf(geolocation.requestPermission());
    // The fix is never answered, so only the clock can end the wait: still pending at 59,999 ms,
    // refused at 60,000.
    await clock.advanceAsync(permissionAnswerLimitMs - 1);
    expect(asked).toEqual({});
    await clock.advanceAsync(1);
    expect(asked.value).toBe('denied');
  });

  it('does not ask again once the rider has answered', async () => {
    const { browser, geolocation } = setUp(['denied']);
    expect(await geolocation.requestPermission()).toBe('deniedForever');
    // No fix was requested, which means no prompt could have appeared.
    expect(browser.fixes).toHaveLength(0);
  });
});

describe('web geolocation fix', () => {
  it('asks for a fresh high-accuracy fix and gives heading 0 when the browser has none', async () => {
    const { browser, geolocation } = setUp();
    // Both requests reach the browser during the call itself, so `fixes` can be read straight
    // away, with no turns to wait for as in a permission request.
    const fixes = [geolocation.getCurrentPosition(), geolocation.getCurrentPosition()];
    expect(browser.fixes[0]?.options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    browser.fixes[0]?.success(browserPosition({ heading: null }));
    // A browser reports NaN for the heading of a device standing still, and null when it cannot
    // tell; both must come out as 0.
    browser.fixes[1]?.success(browserPosition({ heading: Number.NaN }));
    for (const fix of fixes) {
      expect(await fix).toEqual<DevicePosition>({
        latitude: 31.95,
        longitude: 35.91,
        heading: 0,
        accuracy: 8,
        timestamp: 1_000,
      });
    }
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns browser error %i into %s', async (code, kind) => {
    const { browser, geolocation } = setUp();
    const fix = geolocation.getCurrentPosition();
    browser.fixes[0]?.failure(browserError(code));
    await expect(fix).rejects.toEqual(new GeolocationError(kind as GeolocationError['kind']));
  });

  it('gives up at its own time limit and drops the late answer', async () => {
    const { clock, browser, geolocation } = setUp();
    const fix = outcomeOf(geolocation.getCurrentPosition());
    await clock.advanceAsync(positionTimeLimitMs - 1);
    expect(fix).toEqual({});
    await clock.advanceAsync(1);
    expect(fix.error).toEqual(new GeolocationError('timeout'));
    // The promise was rejected at 15,000 ms, so this success must change nothing. The turn after
    // it gives a wrongly passed value time to show up.
    browser.fixes[0]?.success(browserPosition({}));
    await Promise.resolve();
    expect(fix.value).toBeUndefined();
  });
});

describe('web geolocation stream', () => {
  // About 1.11 m per 0.00001 degree of latitude.
  const north = (meters: number) => browserPosition({ latitude: 31.95 + meters / 111_195 });

  it('passes a position only once the device is the filter distance from the last one passed', () => {
    const { browser, geolocation } = setUp();
    const seen: number[] = [];
    const stop = geolocation.watchPosition((position) =>
      seen.push(Math.round(distanceBetween({ latitude: 31.95, longitude: 35.91 }, position))),
    );
    const report = browser.watchers.get(1);
    // Just short of the filter, just past it, then short of it and past it again from the new mark.
    const steps = [0, 6, distanceFilterMeters - 0.1, distanceFilterMeters + 0.1, 15, 21];
    // 0 passes as the first position; 6 and 9.9 fall short of 10. 10.1 passes and becomes the new
    // mark, so 15 is only 4.9 away and is dropped, while 21 is 10.9 away and passes. `seen` holds
    // rounded distances from the start, hence 10.
    for (const meters of steps) report?.(north(meters));
    expect(seen).toEqual([0, 10, 21]);
    // Stopping must hand the browser the same id it gave out, or the watcher would stay in the
    // map.
    stop();
    expect(browser.watchers.size).toBe(0);
  });
});

describe('distanceBetween', () => {
  it.each([
    ['one degree of latitude', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111_195],
    ['the same point', { latitude: 31.95, longitude: 35.91 }, { latitude: 31.95, longitude: 35.91 }, 0],
    [
      'Abdali to Rainbow Street',
      { latitude: 31.9627, longitude: 35.9106 },
      { latitude: 31.9505, longitude: 35.9262 },
      2_002,
    ],
  ])('measures %s in metres', (_case, from, to, meters) => {
    // A precision of -1 accepts a difference of less than 5 m, enough to absorb the rounding of
    // the expected lengths.
    expect(distanceBetween(from, to)).toBeCloseTo(meters, -1);
  });
});
