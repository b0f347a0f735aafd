import type { LatLng } from '../map/lat_lng';

/**
 * What the app may do with the device position. A browser never asks again once the rider said no,
 * so a web refusal is `deniedForever`; `denied` means the rider can still be asked.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition extends LatLng {
  /** Degrees clockwise from north; 0 when the device does not know. */
  readonly heading: number;
  /** Metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export type GeolocationErrorKind = 'permissionDenied' | 'unavailable' | 'timeout';

export class GeolocationError extends Error {
  override readonly name = 'GeolocationError';

  constructor(readonly kind: GeolocationErrorKind) {
    super(`Position ${kind}`);
  }
}

/** A fix gives up after this long, so nothing waits for a position for ever. */
export const positionTimeLimitMs = 15_000;
/** An unanswered permission prompt counts as a plain refusal after this long. */
export const permissionAnswerLimitMs = 60_000;
/** The position stream stays quiet until the device has moved this far. */
export const distanceFilterMeters = 10;

/** The device position: permission, one fix, and a stream of positions. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the rider when that is still possible; otherwise gives the current answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix at high accuracy; rejects with a `GeolocationError` within `positionTimeLimitMs`. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Positions at high accuracy, each at least `distanceFilterMeters` from the last one given. */
  watchPosition(listener: (position: DevicePosition) => void): () => void;
}
