import { TripStatus } from '../../../../core/trip_management/trip_status';
import type { Cancel } from '../../../../platform/clock/types';
import type { DevicePosition } from '../../../../platform/geolocation/types';
import type { LatLng } from '../../../../platform/map/types';
import type { HomeController } from './home_controller';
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
 * What the device's positions do. Outside the ride each asks for the captains around it; during the
 * ride the rider sits in the captain's car, so the car glides to it and the route ahead shortens.
 */
export class RideFollow {
  #lastTripPosition: LatLng | null = null;
  /** The car's heading after its last finished glide. */
  #currentHeading = 0;
  #cancelAnimation: Cancel | null = null;

  constructor(private readonly home: HomeController) {}

  get lastTripPosition(): LatLng | null {
    return this.#lastTripPosition;
  }

  get currentHeading(): number {
    return this.#currentHeading;
  }

  /** Ends the glide and forgets where the ride was. */
  stopAnimation(): void {
    this.#cancelAnimation?.();
    this.#cancelAnimation = null;
    this.#lastTripPosition = null;
    this.#currentHeading = 0;
  }

  /** 30 steps of 16 ms from `from` to `to`, turning the shorter way from the last finished heading. */
  animateCaptainMarkerTo(from: LatLng, to: LatLng, heading: number): void {
    const { home } = this;
    this.#cancelAnimation?.();
    let step = 0;
    const turn = turnBetween(this.#currentHeading, heading);
    const startHeading = this.#currentHeading;
    this.#cancelAnimation = home.deps.clock.every(animationStepMs, () => {
      step += 1;
      const t = step / animationSteps;
      const position = {
        latitude: from.latitude + (to.latitude - from.latitude) * t,
        longitude: from.longitude + (to.longitude - from.longitude) * t,
      };
      const rotation = startHeading + turn * t;
      const form = { kind: 'flat', rotation, infoTitle: null } as const;
      home.mapLayer.setMarker(captainMarker(position, form, home.cars.carIcon));
      home.redrawMap();
      if (step < animationSteps) return;
      this.#currentHeading = heading;
      this.#cancelAnimation?.();
      this.#cancelAnimation = null;
    });
  }

  onDeviceMoved(position: DevicePosition): void {
    const { home } = this;
    if (home.trip.status !== TripStatus.startTrip) {
      home.cars.askAround(position);
      return;
    }
    const point = pointOf(position);
    this.animateCaptainMarkerTo(this.#lastTripPosition ?? point, point, position.heading);
    this.#lastTripPosition = point;
    const { captain } = home;
    if (captain.activeRoutePoints.length > 0) captain.trimAndUpdateRoutePolyline(point);
    else void captain.drawActiveTripRouteForCaptain(point);
  }
}
