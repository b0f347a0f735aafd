import { toDoubleLenient } from '../../../../core/json';
import { GetDirectionRequestModel } from '../../../../core/map_services/direction_records';
import { decodePolyline } from '../../../../core/map_services/polyline_decoder';
import type { PusherState } from '../../../../core/pusher_services/pusher_state';
import { parseStatus, TripStatus } from '../../../../core/trip_management/trip_status';
import type { Cancel } from '../../../../platform/clock/types';
import type { LatLng } from '../../../../platform/map/types';
import type { HomeController } from './home_controller';
import { captainRouteId, captainRouteLine } from './home_lines';
import { captainMarker, MarkerIds, nearbyCarPrefix, removeMarkersWithPrefix } from './home_markers';
import { fallbackPoint, isTripRunning, latLngQuery, pointOf } from './home_points';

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

/**
 * The assigned captain's car and route: from the channel's events and an 8-second poll of the
 * captains near the rider. The route runs to the pickup until the ride starts, then to the destination.
 */
export class CaptainTracking {
  pickupTarget: LatLng | null = null;
  destinationTarget: LatLng | null = null;
  /** One captain-route request at a time; calls meanwhile are dropped. */
  isDrawingCaptainRoute = false;
  /** The route still ahead during the ride, trimmed as the device moves. */
  activeRoutePoints: LatLng[] = [];
  #cancelTracking: Cancel | null = null;

  constructor(private readonly home: HomeController) {}

  onPusherState(state: PusherState): void {
    if (state.kind === 'GetCaptainsSuccess') this.#captainAssigned();
    else if (state.kind === 'LocationUpdatedState') {
      this.#captainMoved({ latitude: state.lat, longitude: state.lng }, state.heading ?? 0);
    }
  }

  /** Starts the poll anew; `status` is the trip's unless the caller knows a newer one. */
  startCaptainTracking(status: TripStatus = this.home.trip.status): void {
    this.stopTimer();
    if (!isTripRunning(status)) return;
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
    this.activeRoutePoints = [];
    this.clearTargets();
    if (home.isDisposed) return;
    home.polylines.delete(captainRouteId);
    home.rebuild();
  }

  clearTargets(): void {
    this.pickupTarget = null;
    this.destinationTarget = null;
  }

  /** From `start` to the pickup, or during the ride to the destination, as `status` says. */
  async drawActiveTripRouteForCaptain(
    start: LatLng,
    status: TripStatus = this.home.trip.status,
  ): Promise<void> {
    const { home } = this;
    if (this.isDrawingCaptainRoute) return;
    const end =
      status === TripStatus.confirmed || status === TripStatus.captainArrived
        ? this.pickupTarget
        : status === TripStatus.startTrip
          ? this.destinationTarget
          : null;
    if (!end) return;
    this.isDrawingCaptainRoute = true;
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
        if (status === TripStatus.startTrip) this.activeRoutePoints = [...points];
        home.polylines.set(captainRouteId, captainRouteLine(points));
        home.rebuild();
      }
    } catch (error) {
      home.print(`❌ Error drawing active trip route: ${describe(error)}`);
    } finally {
      this.isDrawingCaptainRoute = false;
    }
  }

  /** The car and its route follow the assignment's own status, whatever the trip record says yet. */
  #captainAssigned(): void {
    const { home } = this;
    const assignment = home.deps.pusher.getCaptainRequestModel;
    const captain = assignment?.captain;
    const position = pointFromTexts(captain?.latitude ?? null, captain?.longitude ?? null);
    if (!assignment || !captain || !position) return;
    const booking = assignment.booking;
    const statusText = booking?.statusBook ?? null;
    home.markers.delete(MarkerIds.captain);
    if (statusText !== null && statusText !== 'searching') {
      removeMarkersWithPrefix(home.markers, nearbyCarPrefix);
    }
    const infoTitle = captain.name ?? 'Captain';
    home.putMarker(captainMarker(position, { kind: 'standing', rotation: 0, infoTitle }, home.carIcon));
    home.rebuild();
    this.clearTargets();
    if (statusText === 'confirmed') {
      const pickup = booking?.pickupLocation;
      this.pickupTarget = pointFromTexts(pickup?.latitude ?? null, pickup?.longitude ?? null);
    } else if (statusText === 'start_trip' || statusText === 'arrived' || statusText === 'driver_arrived') {
      const destination = booking?.destination;
      this.destinationTarget = pointFromTexts(destination?.latitude ?? null, destination?.longitude ?? null);
    }
    const status = parseStatus(statusText);
    void this.drawActiveTripRouteForCaptain(position, status);
    this.startCaptainTracking(status);
  }

  #captainMoved(position: LatLng, heading: number): void {
    const { home } = this;
    const { status, captainName } = home.trip;
    // Once the device drives the ride, the captain's own reports would pull the car, the camera and a
    // new route request back and forth every second.
    if (status === TripStatus.startTrip && home.ride.lastTripPosition !== null) return;
    home.markers.delete(MarkerIds.captain);
    if (isTripRunning(status) && status !== TripStatus.searching) {
      removeMarkersWithPrefix(home.markers, nearbyCarPrefix);
    }
    const infoTitle = captainName ?? 'Captain';
    home.putMarker(captainMarker(position, { kind: 'standing', rotation: heading, infoTitle }, home.carIcon));
    home.rebuild();
    if (!isTripRunning(status)) return;
    // Not marked as the app's own move: the rest that follows asks for the cars around it.
    void home.map?.animateCamera({ target: position });
    void this.drawActiveTripRouteForCaptain(position);
  }

  async #tick(): Promise<void> {
    const { home } = this;
    if (home.isDisposed) return;
    const { status, captainId, captainUserId, captainName } = home.trip;
    if (!isTripRunning(status)) {
      this.stopCaptainTracking();
      return;
    }
    // During the ride the device itself moves the car.
    if (status === TripStatus.startTrip || (captainId === null && captainUserId === null)) return;
    try {
      const token = home.deps.links.storedToken();
      if (token === '') return;
      const near = pointOf(home.lastKnownPosition ?? fallbackPoint);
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
      home.putMarker(captainMarker(position, form, home.carIcon));
      home.rebuild();
      await this.drawActiveTripRouteForCaptain(position);
    } catch (error) {
      home.print(`❌ Captain tracking poll error: ${describe(error)}`);
    }
  }
}
