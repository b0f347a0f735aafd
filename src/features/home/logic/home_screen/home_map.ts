import type { ThemeMode } from '../../../../core/logic/theme_state';
import { PlaceSuggestionModel } from '../../../../core/map_services/place_search_records';
import { log } from '../../../../platform/log/log';
import type { LatLng, MapTheme, MapView } from '../../../../platform/map/types';
import { requestPlaceName } from '../../data/requests/place_name';
import type { HomeController } from './home_controller';
import { homeZoom } from './home_location';
import { carPicture, currentLocationMarker, MarkerIds, tappedPickupMarker } from './home_markers';
import { isTripRunning, placeDetailsAt } from './home_points';

export const pinnedLocationPlaceId = 'pinned-location';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The map's own events and buttons: camera rests, taps that set the pickup, zoom and re-centring. */
export class HomeMap {
  /** Dark tiles for the dark theme only; the system mode gets the light map. */
  theme: MapTheme = 'light';

  constructor(private readonly home: HomeController) {}

  listenTo(map: MapView): void {
    // The map's opening view ends in no rest, so that move must not swallow the rider's first one.
    this.home.isProgrammaticCameraMove = false;
    map.onCameraMove(({ camera }) => {
      this.home.lastCameraPosition = camera;
    });
    map.onCameraIdle(() => this.onCameraIdle());
    map.onTap((point) => void this.onMapTap(point));
  }

  /** The nearby cars follow the rider's own panning and zooming, not the app's camera moves. */
  onCameraIdle(): void {
    const { home } = this;
    if (home.isProgrammaticCameraMove) {
      home.isProgrammaticCameraMove = false;
      return;
    }
    const target = home.lastCameraPosition?.target;
    if (target) void home.nearbyCarsCubit?.getNearbyCars(target.latitude, target.longitude);
  }

  /** The tapped point becomes the pickup; during a trip a tap changes nothing. */
  async onMapTap(point: LatLng): Promise<void> {
    const { home } = this;
    if (isTripRunning(home.trip.status)) return;
    home.isProgrammaticCameraMove = false;
    home.markers.delete(MarkerIds.currentLocation);
    home.putMarker(tappedPickupMarker(point));
    // Only the map shows the new marker; the views change once the place has its name.
    home.redrawMap();
    await this.updatePickupLocation(point);
  }

  /** Names the point by its address, else by its coordinates, then draws the route from it. */
  async updatePickupLocation(point: LatLng): Promise<void> {
    const { home } = this;
    const { search, links } = home.deps;
    const address = await requestPlaceName(links.mapServices, links.mapServicesKey, point);
    if (home.isDisposed) return;
    const name = address ?? `${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`;
    home.pickupChoices += 1;
    home.pickupText.text = name;
    home.pickupAddress = name;
    home.selectedPickup = new PlaceSuggestionModel({
      description: name,
      placeId: pinnedLocationPlaceId,
      lat: point.latitude,
      lng: point.longitude,
    });
    home.rebuild();
    search.setSelectedPickUpLocation(point);
    search.pickUpPlaceDetails = placeDetailsAt(point);
    void home.route.drawRoute();
  }

  /** Waits for the map if need be, then flies there and marks the point. */
  async goToPoint(point: LatLng): Promise<void> {
    const map = await this.home.mapReady();
    if (this.home.isDisposed) return;
    this.home.isProgrammaticCameraMove = true;
    await map.animateCamera({ target: point, zoom: homeZoom, tilt: 0, bearing: 0 });
    if (this.home.isDisposed) return;
    this.showCurrentLocationMarker(point);
  }

  showCurrentLocationMarker(point: LatLng): void {
    this.home.putMarker(currentLocationMarker(point, this.home.deps.ui.translate));
    this.home.rebuild();
  }

  zoomBy(step: 1 | -1): void {
    const map = this.home.map;
    if (!map) return;
    this.home.isProgrammaticCameraMove = true;
    void map.zoomBy(step);
  }

  /** Back to the device, keeping the zoom. */
  goToDevice(): void {
    const { map, lastKnownPosition } = this.home;
    if (!map || !lastKnownPosition) return;
    this.home.isProgrammaticCameraMove = true;
    void map.animateCamera({
      target: { latitude: lastKnownPosition.latitude, longitude: lastKnownPosition.longitude },
    });
  }

  setThemeMode(mode: ThemeMode): void {
    this.theme = mode === 'dark' ? 'dark' : 'light';
    this.home.map?.setTheme(this.theme);
  }

  /** Until the car picture loads, and for good when it cannot, cars are yellow pins. */
  async loadCarIcon(): Promise<void> {
    const { home } = this;
    const url = home.deps.links.carPictureUrl;
    log?.line(`🔄 Loading custom icon from: ${url}`);
    try {
      await home.deps.ui.loadPicture(url);
    } catch (error) {
      log?.line(`❌ Error loading custom marker icon: ${describe(error)}`);
      return;
    }
    if (home.isDisposed) return;
    home.carIcon = carPicture(url);
    log?.line('✅ Custom icon loaded successfully.');
    if (home.nearbyCars.length > 0) home.cars.updateNearbyCarMarkers(home.nearbyCars);
  }
}
