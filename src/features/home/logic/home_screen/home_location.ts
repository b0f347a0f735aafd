import type { DevicePosition } from '../../../../platform/geolocation/types';
import { requestPlaceName } from '../../data/requests/place_name';
import type { HomeController } from './home_controller';
import { currentLocationMarker } from './home_markers';
import { fallbackPoint, pointOf } from './home_points';

export const homeZoom = 16;

/**
 * The device position: the permission, the first fix, the default pickup and the position stream.
 * The last fix is the rider's position for the map, the captain poll and the restore.
 */
export class HomeLocation {
  /** Settles with the first fix, or null once it failed; the restore may wait for it. */
  readonly firstFixAttempt: Promise<DevicePosition | null>;
  #settleFirstFix: (fix: DevicePosition | null) => void = () => {};
  #lastKnownPosition: DevicePosition | null = null;
  #stopPositions: (() => void) | null = null;

  constructor(private readonly home: HomeController) {
    this.firstFixAttempt = new Promise((resolve) => {
      this.#settleFirstFix = resolve;
    });
  }

  get lastKnownPosition(): DevicePosition | null {
    return this.#lastKnownPosition;
  }

  /** One line for a service that is off, one for a refusal that only the settings undo. */
  async requestLocationPermission(): Promise<void> {
    const { geolocation, ui } = this.home.deps;
    if (!(await geolocation.isLocationServiceEnabled())) {
      if (!this.home.isDisposed) ui.showSnackBar(ui.translate('enableLocationServices'));
      return;
    }
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') permission = await geolocation.requestPermission();
    if (permission === 'deniedForever' && !this.home.isDisposed) {
      ui.showSnackBar(ui.translate('allowLocationInSettings'));
    }
  }

  /**
   * Opens the map at the first fix with the current-location marker. Without any position the map
   * still opens, at central Amman, so a rider who refuses location can search by text and book.
   */
  async takeFirstFix(): Promise<void> {
    const { home } = this;
    const map = home.mapLayer;
    await this.requestLocationPermission();
    const fix = await this.#fix();
    this.#settleFirstFix(fix);
    if (home.isDisposed) return;
    if (fix) {
      this.#lastKnownPosition = fix;
      map.markProgrammaticMove();
      map.setMarker(currentLocationMarker(pointOf(fix), home.deps.ui.translate));
    }
    map.setInitialCamera(pointOf(fix ?? this.#lastKnownPosition ?? fallbackPoint));
    home.rebuild();
  }

  /** Makes the device position the pickup, unless the rider set one while it was being named. */
  async setDefaultPickup(): Promise<void> {
    const { home } = this;
    const { links } = home.deps;
    const choicesAtStart = home.search.pickupChoices;
    const fix = await this.#fix();
    if (!fix || home.isDisposed) return;
    const point = pointOf(fix);
    const address = await requestPlaceName(links.mapServices, links.mapServicesKey, point);
    if (home.isDisposed) return;
    home.search.takeDevicePickup(point, address, choicesAtStart);
  }

  /** Each position is the rider's from then on; `onMoved` hears it after the views were told. */
  startLocationUpdates(onMoved: (position: DevicePosition) => void): void {
    const { home } = this;
    this.#stopPositions = home.deps.geolocation.watchPosition((position) => {
      if (home.isDisposed) return;
      this.#lastKnownPosition = position;
      // The trip sheet's arrival estimate reads it instead of asking the device again.
      home.deps.links.trip.live.updateDevicePosition(position);
      home.rebuild();
      onMoved(position);
    });
  }

  stop(): void {
    this.#stopPositions?.();
    this.#stopPositions = null;
  }

  async #fix(): Promise<DevicePosition | null> {
    try {
      return await this.home.deps.geolocation.getCurrentPosition();
    } catch {
      return null;
    }
  }
}
