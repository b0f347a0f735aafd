import { TripStatus } from '../../../../core/trip_management/trip_status';
import { cameraToFit } from '../../../../platform/map/camera_fit';
import type { LatLng } from '../../../../platform/map/types';
import type { HomeController } from './home_controller';
import { MarkerIds } from './home_markers';
import { boundsOf, pointOf } from './home_points';

/** Between the framed points and the edges of the free part: clear of the map's side buttons. */
export const tripFramePaddingPx = 64;
/** As close as the camera comes, so a captain standing at the pickup still shows the streets around. */
export const tripFrameMaxZoom = 17;

/** The map's size on screen and how far the panels over it reach from its top and bottom edges. */
export interface TripCovers {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * Keeps the trip in the part of the map the panels leave free: the captain's car and the pickup while
 * he comes, the car and the destination during the ride. It frames them again whenever one of them
 * moves or a panel changes its size, and leaves the camera to the rider otherwise. Its code comes with
 * the trip panels, which start it and tell it what they cover.
 */
export class TripCamera {
  #covers: TripCovers = { width: 0, height: 0, top: 0, bottom: 0 };
  /** What the last move framed. */
  #framed = '';

  constructor(private readonly home: HomeController) {}

  /** The result stops it. */
  start(): () => void {
    this.frame();
    return this.home.subscribe(() => this.frame());
  }

  setCovers(covers: Partial<TripCovers>): void {
    this.#covers = { ...this.#covers, ...covers };
    this.frame();
  }

  /** The points to keep in view; none before a captain drives for the trip, or after the ride. */
  points(): LatLng[] {
    const { home } = this;
    const { status } = home.trip;
    const { pickupTarget, destinationTarget } = home.captain;
    const target =
      status === TripStatus.confirmed || status === TripStatus.captainArrived
        ? pickupTarget
        : status === TripStatus.startTrip
          ? destinationTarget
          : undefined;
    if (target === undefined) return [];
    // Once the device drives the ride the car is where the device is, gliding there after this redraw.
    const device = home.location.lastKnownPosition;
    const car =
      status === TripStatus.startTrip && home.ride.lastTripPosition !== null && device
        ? pointOf(device)
        : (home.mapLayer.markers.get(MarkerIds.captain)?.position ?? null);
    return [car, target].filter((point): point is LatLng => point !== null);
  }

  frame(): void {
    const map = this.home.mapLayer;
    const camera = this.#camera();
    if (!map.view || !camera) {
      this.#framed = '';
      return;
    }
    const framed = JSON.stringify(camera);
    if (framed === this.#framed) return;
    this.#framed = framed;
    void map.moveCamera(camera);
  }

  /** None until the panels have told their size. */
  #camera() {
    const points = this.points();
    if (points.length === 0) return null;
    const { width, height, top, bottom } = this.#covers;
    const room = tripFramePaddingPx;
    const frame = { width, height, sides: room, top: top + room, bottom: bottom + room };
    return cameraToFit(boundsOf(points), frame, tripFrameMaxZoom);
  }
}
