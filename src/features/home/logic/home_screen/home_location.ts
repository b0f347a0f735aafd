import {
  currentLocationPlaceId,
  PlaceSuggestionModel,
} from '../../../../core/map_services/place_search_records';
import type { DevicePosition } from '../../../../platform/geolocation/types';
import { requestPlaceName } from '../../data/requests/place_name';
import type { HomeController } from './home_controller';
import { currentLocationMarker } from './home_markers';
import { fallbackPoint, placeDetailsAt, pointOf } from './home_points';

export const homeZoom = 16;

/** The device position at start-up: the permission, the first fix and the default pickup. */
export class HomeLocation {
  /** Settles with the first fix, or null once it failed; the restore may wait for it. */
  readonly firstFixAttempt: Promise<DevicePosition | null>;
  #settleFirstFix: (fix: DevicePosition | null) => void = () => {};

  constructor(private readonly home: HomeController) {
    this.firstFixAttempt = new Promise((resolve) => {
      this.#settleFirstFix = resolve;
    });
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
    await this.requestLocationPermission();
    const fix = await this.#fix();
    this.#settleFirstFix(fix);
    if (home.isDisposed) return;
    if (fix) {
      home.lastKnownPosition = fix;
      home.isProgrammaticCameraMove = true;
      home.putMarker(currentLocationMarker(pointOf(fix), home.deps.ui.translate));
    }
    const target = fix ?? home.lastKnownPosition ?? fallbackPoint;
    home.initialCamera = { target: pointOf(target), zoom: homeZoom, tilt: 0, bearing: 0 };
    home.rebuild();
  }

  /** Makes the device position the pickup, unless the rider set one while it was being named. */
  async setDefaultPickup(): Promise<void> {
    const { home } = this;
    const { search, links, ui } = home.deps;
    const choicesAtStart = home.pickupChoices;
    const fix = await this.#fix();
    if (!fix || home.isDisposed) return;
    const point = pointOf(fix);
    const address = await requestPlaceName(links.mapServices, links.mapServicesKey, point);
    if (home.isDisposed) return;
    search.currentLocation = point;
    if (home.pickupChoices !== choicesAtStart) return;
    const here = ui.translate('currentLocationLabel');
    const label = address === null ? here : `${address} (${here})`;
    search.setSelectedPickUpLocation(point);
    search.pickUpPlaceDetails = placeDetailsAt(point);
    home.pickupText.text = label;
    home.selectedPickup = new PlaceSuggestionModel({
      description: label,
      placeId: currentLocationPlaceId,
      lat: point.latitude,
      lng: point.longitude,
    });
    home.pickupAddress = label;
    home.rebuild();
  }

  async #fix(): Promise<DevicePosition | null> {
    try {
      return await this.home.deps.geolocation.getCurrentPosition();
    } catch {
      return null;
    }
  }
}
