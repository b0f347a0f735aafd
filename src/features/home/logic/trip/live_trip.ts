import type { ActiveBookingAnswer } from '../../../../core/pusher_services/active_booking_request';
import type { TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import type { Clock } from '../../../../platform/clock/types';
import { distanceBetween } from '../../../../platform/geolocation/distance';
import type { DevicePosition, Geolocation } from '../../../../platform/geolocation/types';
import type { LatLng } from '../../../../platform/map/lat_lng';
import type { MultiplePointTripRequestModel } from '../../data/models/booking_request_model';
import type { StopTracking, TrackedTrip } from './stop_tracking';
import type { TripAlerts, TripEventDeps } from './trip_event_deps';
import { TripEventListener } from './trip_event_listener';
import { type ArrivalEstimate, TripSheetTimers } from './trip_sheet_timers';
import { TripSnapshot, type TripSnapshotStore } from './trip_snapshot';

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
  /** The driving distance and time from the captain to the rider; null or a rejection when unknown. */
  readonly routeEstimate: (captain: LatLng, device: LatLng) => Promise<ArrivalEstimate | null>;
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

/**
 * The live trip's logic, made with the realtime channel so it hears every event: the listener, the
 * trip sheet's timers and the stop reports. The trip's views only show what these hold.
 */
export class LiveTrip {
  readonly listener: TripEventListener;
  readonly timers: TripSheetTimers;
  readonly snapshot: TripSnapshot;
  /** The home screen's position stream writes its latest fix here; the estimate reads it. */
  latestPosition: DevicePosition | null = null;

  constructor(deps: LiveTripDeps) {
    const stops = lazyStops(async () => {
      const { StopTracking } = await import('./stop_tracking');
      return new StopTracking({
        storedStops: deps.storedStops,
        reportStop: deps.reportStop,
        watchPosition: (onPosition) => deps.geolocation.watchPosition(onPosition),
        distanceMeters: distanceBetween,
      });
    });
    this.listener = new TripEventListener({
      pusher: deps.pusher,
      tripState: deps.tripState,
      stops,
      clearRejectedCaptainIds: deps.clearRejectedCaptainIds,
      activeBooking: deps.activeBooking,
      alerts: deps.alerts,
    });
    this.timers = new TripSheetTimers({
      clock: deps.clock,
      tripState: deps.tripState,
      // The stream reports every 10 m the device moves, so its latest fix stands until the next one;
      // a one-off fix is asked only before the first.
      devicePosition: async () => this.latestPosition ?? deps.geolocation.getCurrentPosition(),
      isEnglish: deps.isEnglish,
      poll: () => this.listener.pollActiveBooking(),
      routeEstimate: deps.routeEstimate,
    });
    this.timers.start();
    this.snapshot = new TripSnapshot(deps.tripState, deps.snapshotStore);
  }

  /** Nothing of the rider's trip waits for the next one. */
  endSession(): void {
    this.listener.endSession();
    this.snapshot.endSession();
    this.latestPosition = null;
  }
}
