/*
 * Turns the browser's callback-style position service into promises and a filtered stream. Browser
 * positions, errors and permission states are first mapped to the app's own types.
 * `requestPermission` and `getCurrentPosition` share one way of asking for a fix and differ in
 * their time limit and in what a failure means: the first answers with a permission, the second
 * rejects. Without a browser service nothing is asked, and each method answers at once.
 */
import type { Clock } from '../clock/types';
import { distanceBetween } from './distance';
import { withinTimeLimit } from './time_limit';
import {
  type DevicePosition,
  distanceFilterMeters,
  type Geolocation,
  GeolocationError,
  type LocationPermission,
  permissionAnswerLimitMs,
  positionTimeLimitMs,
} from './types';

export interface WebGeolocationOptions {
  readonly clock: Clock;
  /** The browser's; absent where the page is not a secure context. */
  readonly geolocation?: globalThis.Geolocation;
  readonly permissions?: Permissions;
}

const highAccuracy: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

const positionOf = ({ coords, timestamp }: GeolocationPosition): DevicePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  heading: coords.heading === null || Number.isNaN(coords.heading) ? 0 : coords.heading,
  accuracy: coords.accuracy,
  timestamp,
});

/**
 * A code that is neither a refusal nor a timeout counts as `unavailable`.
 */
const errorOf = (error: GeolocationPositionError): GeolocationError =>
  new GeolocationError(
    error.code === error.PERMISSION_DENIED
      ? 'permissionDenied'
      : error.code === error.TIMEOUT
        ? 'timeout'
        : 'unavailable',
  );

/**
 * `prompt` becomes `denied`, the one state in which `requestPermission` still asks; a browser's
 * own `denied` becomes final.
 */
const permissionOf = (state: PermissionState): LocationPermission =>
  state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';

/** The browser's position service. Fixes and prompts are timed on our clock, not the browser's. */
export function createWebGeolocation(options: WebGeolocationOptions): Geolocation {
  const { clock, geolocation, permissions } = options;

  const checkPermission = async (): Promise<LocationPermission> => {
    if (!geolocation) return 'deniedForever';
    try {
      const status = await permissions?.query({ name: 'geolocation' });
      return status ? permissionOf(status.state) : 'denied';
    } catch {
      // Without the Permissions API the browser asks on the first fix.
      return 'denied';
    }
  };

  const browserFix = () =>
    new Promise<DevicePosition>((resolve, reject) => {
      // Throwing inside the promise executor rejects the promise, so callers see one kind of
      // failure.
      if (!geolocation) throw new GeolocationError('unavailable');
      geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (error) => reject(errorOf(error)),
        highAccuracy,
      );
    });

  return {
    isLocationServiceEnabled: async () => geolocation !== undefined,
    checkPermission,

    async requestPermission() {
      const current = await checkPermission();
      // Anything but `denied` is already settled, so no fix is started and no prompt can appear.
      if (current !== 'denied' || !geolocation) return current;
      // The browser shows its prompt when a position is asked for.
      const answered = browserFix().then(
        () => 'whileInUse' as const,
        () => checkPermission(),
      );
      // A failed fix does not reject: the permission is read again, since the fix may have failed
      // for another reason than a refusal. Running out of time resolves to `denied`, because the
      // value is not an `Error`.
      return withinTimeLimit(clock, permissionAnswerLimitMs, answered, () => 'denied' as const);
    },

    getCurrentPosition: () =>
      withinTimeLimit(clock, positionTimeLimitMs, browserFix(), () => new GeolocationError('timeout')),

    watchPosition(listener) {
      if (!geolocation) return () => undefined;
      let last: DevicePosition | null = null;
      const id = geolocation.watchPosition(
        (raw) => {
          const position = positionOf(raw);
          // Measured from the last position passed on, not the last received, so slow movement
          // adds up: steps of 6 m and 6 m in one direction pass at 12. The first position always
          // passes.
          if (last !== null && distanceBetween(last, position) < distanceFilterMeters) return;
          last = position;
          listener(position);
        },
        () => {
          // A refused or lost position only pauses the stream; the next good one goes through.
        },
        { enableHighAccuracy: true },
      );
      return () => geolocation.clearWatch(id);
    },
  } satisfies Geolocation;
}
