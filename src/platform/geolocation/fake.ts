import { FakeClock } from '../clock/fake';
import type { Clock } from '../clock/types';
import { Emitter } from '../events/emitter';
import { withinTimeLimit } from './time_limit';
import {
  type DevicePosition,
  type Geolocation,
  GeolocationError,
  type LocationPermission,
  positionTimeLimitMs,
} from './types';

/** A position in central Amman; `overrides` moves it. */
export const fakePosition = (overrides: Partial<DevicePosition> = {}): DevicePosition => ({
  latitude: 31.9539,
  longitude: 35.9106,
  heading: 0,
  accuracy: 5,
  timestamp: Date.UTC(2026, 0, 1),
  ...overrides,
});

type FixOutcome = DevicePosition | GeolocationError;

/**
 * A device whose answers the test sets. Held fixes wait for `settleHeldFixes`, or fail like the real
 * service once `positionTimeLimitMs` has passed on the clock.
 */
export class FakeGeolocation implements Geolocation {
  isServiceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the rider answers when asked; the permission becomes it. */
  requestAnswer: LocationPermission = 'whileInUse';
  permissionRequests = 0;
  /** What the next fixes give, unless they are held. */
  fix: FixOutcome = fakePosition();
  holdsFixes = false;
  fixRequests = 0;
  readonly #clock: Clock;
  readonly #held: ((outcome: FixOutcome) => void)[] = [];
  readonly #positions = new Emitter<[DevicePosition]>();

  constructor(options: { clock?: Clock } = {}) {
    this.#clock = options.clock ?? new FakeClock();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.isServiceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.permission === 'denied') this.permission = this.requestAnswer;
    return this.permission;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.fixRequests += 1;
    const answer = new Promise<DevicePosition>((resolve, reject) => {
      const settle = (outcome: FixOutcome) =>
        outcome instanceof GeolocationError ? reject(outcome) : resolve(outcome);
      if (this.holdsFixes) this.#held.push(settle);
      else settle(this.fix);
    });
    return withinTimeLimit(this.#clock, positionTimeLimitMs, answer, () => new GeolocationError('timeout'));
  }

  /** Answers every held fix; those that already timed out ignore it. */
  settleHeldFixes(outcome: FixOutcome): void {
    for (const settle of this.#held.splice(0)) settle(outcome);
  }

  watchPosition(listener: (position: DevicePosition) => void): () => void {
    return this.#positions.subscribe(listener);
  }

  /** Hands a position to every watcher, as the stream after its distance filter would. */
  moveTo(position: DevicePosition): void {
    this.#positions.emit(position);
  }

  get watcherCount(): number {
    return this.#positions.listenerCount;
  }
}
