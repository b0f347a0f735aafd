import { toDoubleLenient } from '../../../../core/json';
import { GetDirectionRequestModel } from '../../../../core/map_services/direction_records';
import { decodePolyline } from '../../../../core/map_services/polyline_decoder';
import type { PusherState } from '../../../../core/pusher_services/pusher_state';
import type { Trip } from '../../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import type { Cancel } from '../../../../platform/clock/types';
import { log } from '../../../../platform/log/log';
import type { LatLng } from '../../../../platform/map/types';
import type { HomeController } from './home_controller';
import { captainRouteId, captainRouteLine } from './home_lines';
import { captainMarker, MarkerIds } from './home_markers';
import { fallbackPoint, latLngQuery, pointOf } from './home_points';

export const captainPollMs = 8_000;

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** A point from two coordinate texts; an unreadable one counts as 0, and a 0 gives no point. */
function pointFromTexts(latitude: string | null, longitude: string | null): LatLng | null {
  if (latitude === null || longitude === null) return null;
  const lat = toDoubleLenient(latitude) ?? 0;
  const lng = toDoubleLenient(longitude) ?? 0;
  return lat === 0 || lng === 0 ? null : { latitude: lat, longitude: lng };
}

/** The statuses in which a captain drives for the trip, so his car is on the map. */
const hasCaptain = (status: TripStatus) =>
  status === TripStatus.confirmed ||
  status === TripStatus.captainArrived ||
  status === TripStatus.startTrip ||
  status === TripStatus.finished;

/** The trip whose captain the map shows. */
interface Followed {
  readonly bookingId: number;
  readonly captainId: number | null;
  readonly status: TripStatus;
  /** A captain first known without a position is drawn once a reply gives one. */
  readonly hasPosition: boolean;
}

/**
 * The assigned captain's car and route, which follow the trip record: they exist exactly while a
 * trip with a captain runs, and go when it ends, however it ends. The car moves with the channel's
 * positions and an 8-second poll of the captains near the rider. The route runs to the pickup until
 * the ride starts, then to the destination.
 */
export class CaptainTracking {
  #pickupTarget: LatLng | null = null;
  #destinationTarget: LatLng | null = null;
  /** One captain-route request at a time; calls meanwhile are dropped. */
  #isDrawingCaptainRoute = false;
  /** The route still ahead during the ride, trimmed as the device moves. */
  #activeRoutePoints: readonly LatLng[] = [];
  #cancelTracking: Cancel | null = null;
  #followed: Followed | null = null;

  constructor(private readonly home: HomeController) {}

  get pickupTarget(): LatLng | null {
    return this.#pickupTarget;
  }

  get destinationTarget(): LatLng | null {
    return this.#destinationTarget;
  }

  get activeRoutePoints(): readonly LatLng[] {
    return this.#activeRoutePoints;
  }

  onPusherState(state: PusherState): void {
    if (state.kind === 'LocationUpdatedState') {
      this.#captainMoved({ latitude: state.lat, longitude: state.lng }, state.heading ?? 0);
    }
  }

  /** A new captain or status puts the car, its targets and its route anew; an ended trip takes them away. */
  onTripChanged(): void {
    const { trip } = this.home;
    if (!hasCaptain(trip.status) || trip.bookingId === null) {
      if (this.#followed) this.#forget();
      return;
    }
    const next: Followed = {
      bookingId: trip.bookingId,
      captainId: trip.captainId,
      status: trip.status,
      hasPosition: trip.captainLat !== null && trip.captainLng !== null,
    };
    const followed = this.#followed;
    const isSame =
      followed?.bookingId === next.bookingId &&
      followed.captainId === next.captainId &&
      followed.status === next.status &&
      followed.hasPosition === next.hasPosition;
    if (isSame) return;
    this.#followed = next;
    this.#follow(trip);
  }

  /** Starts the poll anew. */
  startCaptainTracking(): void {
    this.stopTimer();
    this.#cancelTracking = this.home.deps.clock.every(captainPollMs, () => void this.#tick());
  }

  stopTimer(): void {
    this.#cancelTracking?.();
    this.#cancelTracking = null;
  }

  /** Stops the poll and the car animation, and takes the captain's route away; the car stays. */
  stopCaptainTracking(): void {
    const { home } = this;
    this.stopTimer();
    home.ride.stopAnimation();
    this.#activeRoutePoints = [];
    this.clearTargets();
    if (home.isDisposed) return;
    home.mapLayer.removePolyline(captainRouteId);
    home.rebuild();
  }

  clearTargets(): void {
    this.#pickupTarget = null;
    this.#destinationTarget = null;
  }

  /** From `start` to the pickup, or during the ride to the destination, as `status` says. */
  async drawActiveTripRouteForCaptain(
    start: LatLng,
    status: TripStatus = this.home.trip.status,
  ): Promise<void> {
    const { home } = this;
    if (this.#isDrawingCaptainRoute) return;
    const end =
      status === TripStatus.confirmed || status === TripStatus.captainArrived
        ? this.#pickupTarget
        : status === TripStatus.startTrip
          ? this.#destinationTarget
          : null;
    if (!end) return;
    this.#isDrawingCaptainRoute = true;
    try {
      const { search, links } = home.deps;
      const reply = await search.getDirectionBetweenPoints(
        new GetDirectionRequestModel({
          origin: latLngQuery(start),
          destination: latLngQuery(end),
          key: links.mapServicesKey,
        }),
      );
      const encoded = reply?.routes?.[0]?.overviewPolyline?.points;
      const points = encoded ? decodePolyline(encoded) : [];
      if (points.length > 0 && !home.isDisposed) {
        if (status === TripStatus.startTrip) this.#activeRoutePoints = [...points];
        home.mapLayer.setPolyline(captainRouteLine(points));
        home.rebuild();
      }
    } catch (error) {
      log?.line(`❌ Error drawing active trip route: ${describe(error)}`);
    } finally {
      this.#isDrawingCaptainRoute = false;
    }
  }

  /** The route from the device on: the points before the nearest one are behind it. */
  trimAndUpdateRoutePolyline(point: LatLng): void {
    const { home } = this;
    const route = this.#activeRoutePoints;
    if (route.length < 2) return;
    let nearest = 0;
    let nearestDistance = Number.POSITIVE_INFINITY;
    route.forEach((routePoint, index) => {
      const distance =
        (routePoint.latitude - point.latitude) ** 2 + (routePoint.longitude - point.longitude) ** 2;
      if (distance < nearestDistance) {
        nearest = index;
        nearestDistance = distance;
      }
    });
    if (nearest > 0) this.#activeRoutePoints = route.slice(nearest);
    const line = captainRouteLine([point, ...this.#activeRoutePoints]);
    if (line.points.length < 2 || home.isDisposed) return;
    home.mapLayer.setPolyline(line);
    home.redrawMap();
  }

  /**
   * After a restore: the reply has no pickup point, so while the captain drives to the rider the
   * device is the pickup. The first fix may still be on its way when the reply comes, so it is waited for.
   */
  async drawRestoredRoute(captainPoint: LatLng | null): Promise<void> {
    const { home } = this;
    const { status } = home.trip;
    if (status === TripStatus.confirmed || status === TripStatus.captainArrived) {
      const device = home.location.lastKnownPosition ?? (await home.location.firstFixAttempt);
      if (home.isDisposed) return;
      if (device) this.#pickupTarget = pointOf(device);
    }
    if (captainPoint) void this.drawActiveTripRouteForCaptain(captainPoint);
  }

  /**
   * The car where the trip last had it, the targets from the booking's assignment when it is this
   * booking's, the route to the next target and the poll.
   */
  #follow(trip: Trip): void {
    const { home } = this;
    this.clearTargets();
    const booking = home.deps.pusher.getCaptainRequestModel?.booking;
    if (booking && booking.id === trip.bookingId) {
      this.#pickupTarget = pointFromTexts(
        booking.pickupLocation?.latitude ?? null,
        booking.pickupLocation?.longitude ?? null,
      );
      this.#destinationTarget = pointFromTexts(
        booking.destination?.latitude ?? null,
        booking.destination?.longitude ?? null,
      );
    }
    const { captainLat, captainLng } = trip;
    const position =
      captainLat !== null && captainLng !== null ? { latitude: captainLat, longitude: captainLng } : null;
    if (position) {
      home.cars.removeMarkers();
      const infoTitle = trip.captainName ?? 'Captain';
      const form = { kind: 'standing', rotation: 0, infoTitle } as const;
      home.mapLayer.setMarker(captainMarker(position, form, home.cars.carIcon));
      home.rebuild();
      void this.drawActiveTripRouteForCaptain(position);
    }
    this.startCaptainTracking();
  }

  /** The trip has no captain any more: his car, poll and route go. */
  #forget(): void {
    this.#followed = null;
    this.home.mapLayer.removeMarker(MarkerIds.captain);
    this.stopCaptainTracking();
  }

  #captainMoved(position: LatLng, heading: number): void {
    const { home } = this;
    const { status, captainName } = home.trip;
    // A car on the map means a captain on the trip.
    if (!hasCaptain(status)) return;
    // Once the device drives the ride, the captain's own reports would pull the car, the camera and a
    // new route request back and forth every second.
    if (status === TripStatus.startTrip && home.ride.lastTripPosition !== null) return;
    home.cars.removeMarkers();
    const infoTitle = captainName ?? 'Captain';
    const form = { kind: 'standing', rotation: heading, infoTitle } as const;
    home.mapLayer.setMarker(captainMarker(position, form, home.cars.carIcon));
    // The camera follows with the trip panels (`TripCamera`).
    home.rebuild();
    void this.drawActiveTripRouteForCaptain(position);
  }

  async #tick(): Promise<void> {
    const { home } = this;
    if (home.isDisposed) return;
    const { status, captainId, captainUserId, captainName } = home.trip;
    if (!hasCaptain(status)) return;
    // During the ride the device itself moves the car.
    if (status === TripStatus.startTrip || (captainId === null && captainUserId === null)) return;
    try {
      const token = home.deps.links.storedToken();
      if (token === '') return;
      const near = pointOf(home.location.lastKnownPosition ?? fallbackPoint);
      const cars = await home.deps.links.captainsNear(token, near);
      if (home.isDisposed || cars === null) return;
      const car = cars.find(
        (candidate) =>
          (captainId !== null && candidate.id === captainId) ||
          (captainUserId !== null && candidate.captainUserId === captainUserId),
      );
      if (car?.lat == null || car.lng == null) return;
      const position = { latitude: car.lat, longitude: car.lng };
      const form = { kind: 'flat', rotation: car.bearing ?? 0, infoTitle: captainName ?? 'Captain' } as const;
      home.mapLayer.setMarker(captainMarker(position, form, home.cars.carIcon));
      home.rebuild();
      await this.drawActiveTripRouteForCaptain(position);
    } catch (error) {
      log?.line(`❌ Captain tracking poll error: ${describe(error)}`);
    }
  }
}
