import { TripStatus } from '../../../../core/trip_management/trip_status';
import type { Cancel } from '../../../../platform/clock/types';
import type { DevicePosition } from '../../../../platform/geolocation/types';
import type { LatLng } from '../../../../platform/map/types';
import type { HomeController } from './home_controller';
import { captainRouteLine } from './home_lines';
import { captainMarker } from './home_markers';
import { pointOf } from './home_points';

export const animationStepMs = 16;
export const animationSteps = 30;

/** The shorter way round from `from` to `to`, in degrees. */
const turnBetween = (from: number, to: number): number => {
  let turn = to - from;
  if (turn > 180) turn -= 360;
  if (turn < -180) turn += 360;
  return turn;
};

/**
 * The device's positions. Outside the ride each asks for the captains around it; during the ride the
 * rider sits in the captain's car, so the car glides to it and the route ahead shortens.
 */
export class RideFollow {
  lastTripPosition: LatLng | null = null;
  /** The car's heading after its last finished glide. */
  currentHeading = 0;
  #cancelAnimation: Cancel | null = null;
  #stopPositions: (() => void) | null = null;

  constructor(private readonly home: HomeController) {}

  startLocationUpdates(): void {
    this.#stopPositions = this.home.deps.geolocation.watchPosition((position) => this.#moved(position));
  }

  /** Ends the glide and forgets where the ride was. */
  stopAnimation(): void {
    this.#cancelAnimation?.();
    this.#cancelAnimation = null;
    this.lastTripPosition = null;
    this.currentHeading = 0;
  }

  stop(): void {
    this.stopAnimation();
    this.#stopPositions?.();
    this.#stopPositions = null;
  }

  /** The route from the device on: the points before the nearest one are behind it. */
  trimAndUpdateRoutePolyline(point: LatLng): void {
    const { captain } = this.home;
    const route = captain.activeRoutePoints;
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
    if (nearest > 0) captain.activeRoutePoints = route.slice(nearest);
    const line = captainRouteLine([point, ...captain.activeRoutePoints]);
    if (line.points.length < 2 || this.home.isDisposed) return;
    this.home.polylines.set(line.id, line);
    this.home.redrawMap();
  }

  /** 30 steps of 16 ms from `from` to `to`, turning the shorter way from the last finished heading. */
  animateCaptainMarkerTo(from: LatLng, to: LatLng, heading: number): void {
    const { home } = this;
    this.#cancelAnimation?.();
    let step = 0;
    const turn = turnBetween(this.currentHeading, heading);
    const startHeading = this.currentHeading;
    this.#cancelAnimation = home.deps.clock.every(animationStepMs, () => {
      step += 1;
      const t = step / animationSteps;
      const position = {
        latitude: from.latitude + (to.latitude - from.latitude) * t,
        longitude: from.longitude + (to.longitude - from.longitude) * t,
      };
      const rotation = startHeading + turn * t;
      home.putMarker(captainMarker(position, { kind: 'flat', rotation, infoTitle: null }, home.carIcon));
      home.redrawMap();
      if (step < animationSteps) return;
      this.currentHeading = heading;
      this.#cancelAnimation?.();
      this.#cancelAnimation = null;
    });
  }

  #moved(position: DevicePosition): void {
    const { home } = this;
    if (home.isDisposed) return;
    home.lastKnownPosition = position;
    // The trip sheet's arrival estimate reads it instead of asking the device again.
    home.deps.links.trip.live.latestPosition = position;
    home.rebuild();
    if (home.trip.status !== TripStatus.startTrip) {
      void home.nearbyCarsCubit?.getNearbyCars(position.latitude, position.longitude);
      return;
    }
    const point = pointOf(position);
    this.animateCaptainMarkerTo(this.lastTripPosition ?? point, point, position.heading);
    this.lastTripPosition = point;
    if (home.captain.activeRoutePoints.length > 0) this.trimAndUpdateRoutePolyline(point);
    else void home.captain.drawActiveTripRouteForCaptain(point);
  }
}
