import type { ActiveBookingAnswer } from '../../../../core/pusher_services/active_booking_request';
import type { TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import type { Clock } from '../../../../platform/clock/types';
import { distanceBetween } from '../../../../platform/geolocation/distance';
import type { DevicePosition, Geolocation } from '../../../../platform/geolocation/types';
import type { LatLng } from '../../../../platform/map/lat_lng';
import type { MultiplePointTripRequestModel } from '../../data/models/booking_request_model';
import { PusherBlocListener } from './pusher_bloc_listener';
import type { StopTracking, TrackedTrip } from './stop_tracking';
import type { TripAlerts, TripEventDeps } from './trip_event_deps';
import type { TripSheetTimers } from './trip_sheet_timers';
import type { TripSnapshot, TripSnapshotStore } from './trip_snapshot';

export interface LiveTripDeps {
  readonly clock: Clock;
  readonly geolocation: Geolocation;
  readonly tripState: TripStateManager;
  readonly pusher: TripEventDeps['pusher'];
  readonly alerts: TripAlerts;
  readonly isEnglish: () => boolean;
  /** The stored "allDestinations". */
  readonly storedStops: () => Promise<readonly string[]>;
  readonly reportStop: (request: MultiplePointTripRequestModel) => void;
  readonly clearRejectedCaptainIds: () => Promise<void>;
  readonly snapshotStore: TripSnapshotStore;
  readonly activeBooking: () => Promise<ActiveBookingAnswer>;
  /** The directions reply from the captain to the rider; null or a rejection when there is none. */
  readonly routeReply: (captain: LatLng, device: LatLng) => Promise<unknown>;
}

type Stops = Pick<StopTracking, 'start' | 'reset'>;

/** The stop reports, whose code loads with the first trip a captain accepts. */
function lazyStops(load: () => Promise<StopTracking>): Stops {
  let stops: StopTracking | null = null;
  // A reset while the code loads cancels the start it interrupted.
  let generation = 0;
  return {
    start: async (trip: TrackedTrip) => {
      const started = ++generation;
      stops ??= await load();
      if (started === generation) await stops.start(trip);
    },
    reset: () => {
      generation += 1;
      stops?.reset();
    },
  };
}

/** A part whose code loads when first needed; a failed load is tried again at the next need. */
export class LazyPart<T> {
  #value: T | null = null;
  #loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** Null until its code has loaded. */
  get current(): T | null {
    return this.#value;
  }

  ready(): Promise<T> {
    this.#loading ??= this.load().then(
      (value) => {
        this.#value = value;
        return value;
      },
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }
}

/**
 * The live trip's logic, made with the realtime channel so it hears every event: the listener, the
 * trip sheet's timers, the stop reports and the trip kept on the device. The timers' and the kept
 * trip's code loads with the first trip that runs, and each catches up with it as it starts. The
 * trip's views only show what these hold.
 */
export class LiveTrip {
  readonly listener: PusherBlocListener;
  readonly timers: LazyPart<TripSheetTimers>;
  readonly snapshot: LazyPart<TripSnapshot>;
  /** The latest fix of the home screen's position stream; the estimate reads it. */
  #latestPosition: DevicePosition | null = null;
  readonly #snapshotStore: TripSnapshotStore;

  constructor(deps: LiveTripDeps) {
    this.#snapshotStore = deps.snapshotStore;
    const stops = lazyStops(async () => {
      const { StopTracking } = await import('./stop_tracking');
      return new StopTracking({
        storedStops: deps.storedStops,
        reportStop: deps.reportStop,
        watchPosition: (onPosition) => deps.geolocation.watchPosition(onPosition),
        distanceMeters: distanceBetween,
      });
    });
    this.listener = new PusherBlocListener({
      pusher: deps.pusher,
      tripState: deps.tripState,
      stops,
      clearRejectedCaptainIds: deps.clearRejectedCaptainIds,
      activeBooking: deps.activeBooking,
      alerts: deps.alerts,
    });
    this.timers = new LazyPart(async () => {
      const { TripSheetTimers } = await import('./trip_sheet_timers');
      const timers = new TripSheetTimers({
        clock: deps.clock,
        tripState: deps.tripState,
        // The stream reports every 10 m the device moves, so its latest fix stands until the next
        // one; a one-off fix is asked only before the first.
        devicePosition: async () => this.#latestPosition ?? deps.geolocation.getCurrentPosition(),
        poll: () => this.listener.pollActiveBooking(),
        estimate: async (captain, device) =>
          (await import('./arrival_estimate')).estimateArrival(deps, captain, device),
      });
      timers.start();
      return timers;
    });
    this.snapshot = new LazyPart(async () => {
      const { TripSnapshot } = await import('./trip_snapshot');
      return new TripSnapshot(deps.tripState, deps.snapshotStore);
    });
    deps.tripState.addListener(() => {
      if (deps.tripState.trip.status === TripStatus.none) return;
      void this.timers.ready().catch(() => {});
      void this.snapshot.ready().catch(() => {});
    });
  }

  /** The service has no running trip: what the device kept is old. */
  forgetKept(): void {
    const snapshot = this.snapshot.current;
    if (snapshot) snapshot.forget();
    else void this.#snapshotStore.save(null).catch(() => {});
  }

  /** Nothing of the rider's trip waits for the next one. */
  endSession(): void {
    this.listener.endSession();
    this.snapshot.current?.endSession();
    this.#latestPosition = null;
  }

  updateDevicePosition(position: DevicePosition): void {
    this.#latestPosition = position;
  }
}
