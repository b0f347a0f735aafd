import {
  currentLocationPlaceId,
  GetPlaceRequestModel,
  PlaceSuggestionModel,
  PlaceSuggestionRequestModel,
} from '../../../../core/map_services/place_search_records';
import type { SearchLocationState } from '../../../../core/map_services/search_location_state';
import type { LatLng } from '../../../../platform/map/types';
import { requestPlaceName } from '../../data/requests/place_name';
import type { HomeController } from './home_controller';
import { MarkerIds } from './home_markers';
import { entryPoint, locationOf, placeDetailsAt } from './home_points';

export const pinnedLocationPlaceId = 'pinned-location';

type Field = 'pickup' | 'destination';

/** What the two fields hold: the texts shown, the chosen entries and their addresses. */
export interface SearchFields {
  readonly pickupText: string;
  readonly destinationText: string;
  /** Place id "current-location" from start-up, "pinned-location" after a map tap, or a search result. */
  readonly selectedPickup: PlaceSuggestionModel | null;
  readonly selectedDestination: PlaceSuggestionModel | null;
  readonly pickupAddress: string | null;
  readonly destinationAddress: string | null;
}

const noFields: SearchFields = {
  pickupText: '',
  destinationText: '',
  selectedPickup: null,
  selectedDestination: null,
  pickupAddress: null,
  destinationAddress: null,
};

const mentionsCurrentLocation = (entry: PlaceSuggestionModel) => {
  const text = (entry.description ?? '').toLowerCase();
  return text.includes('current location') || text.includes('موقعك الحالي');
};

/**
 * The pickup ("A") and destination ("B") search fields with their suggestions, and the places the
 * rider chose, here and in the place search's holder.
 */
export class SearchPanel {
  /** Stops between pickup and destination; no control adds one yet, so it stays empty. */
  readonly extraDestinations: readonly (PlaceSuggestionModel | null)[] = [];
  #fields = noFields;
  /** Grows with every pickup the rider sets, so a late default pickup knows it came too late. */
  #pickupChoices = 0;
  // Only the latest tap on a field's suggestions may set that field.
  readonly #taps: Record<Field, number> = { pickup: 0, destination: 0 };

  constructor(private readonly home: HomeController) {}

  get fields(): SearchFields {
    return this.#fields;
  }

  get pickupChoices(): number {
    return this.#pickupChoices;
  }

  typePickup(text: string): void {
    this.#change({ pickupText: text });
    this.handlePickupSearch(text);
    this.home.rebuild();
  }

  typeDestination(text: string): void {
    this.#change({ destinationText: text });
    this.handleDestinationSearch(text);
    this.home.rebuild();
  }

  /** Switches to the pickup list, also for an empty text, which sends nothing. */
  handlePickupSearch(text: string): void {
    const { search } = this.home.deps;
    search.setIsDestinationSearching(false);
    if (text.trim() === '') return;
    void search.emitSearchLocationSuccess(this.#suggestionRequest(text), false);
  }

  handleDestinationSearch(text: string): void {
    const { search } = this.home.deps;
    if (text.trim() === '') return;
    search.setIsDestinationSearching(true);
    void search.emitSearchLocationSuccess(this.#suggestionRequest(text), true);
  }

  /** Null when no list shows: the rider's chosen pickup leads, the service's own "current location" never shows. */
  pickupResults(): PlaceSuggestionModel[] | null {
    const { search } = this.home.deps;
    const results = search.pickUpSearchResults;
    if (search.state.kind !== 'successSearch' || search.isDestinationSearching) return null;
    if (!results?.length || this.#fields.pickupText.trim() === '') return null;
    const chosen = this.#fields.selectedPickup;
    const lead = chosen ? [new PlaceSuggestionModel({ ...chosen, placeId: currentLocationPlaceId })] : [];
    return [...lead, ...results.filter((entry) => entry.placeId !== currentLocationPlaceId)];
  }

  destinationResults(): PlaceSuggestionModel[] | null {
    const { search } = this.home.deps;
    const results = search.destinationSearchResults;
    if (search.state.kind !== 'successSearch' || !search.isDestinationSearching) return null;
    if (!results?.length || this.#fields.destinationText.trim() === '') return null;
    const shown = results.filter((entry) => !mentionsCurrentLocation(entry));
    return shown.length > 0 ? shown : null;
  }

  /** An entry with its own coordinates needs no place details. */
  async pickPickup(entry: PlaceSuggestionModel): Promise<void> {
    const { home } = this;
    const tap = ++this.#taps.pickup;
    if (entry.placeId === currentLocationPlaceId) {
      const point = entryPoint(entry);
      this.#setPickup(entry);
      if (point) {
        this.#holdPickupAt(point);
        void home.route.drawRoute();
      }
      home.deps.search.clearSearchResults(false);
      return;
    }
    if (!(await this.#loadDetails(entry, 'pickup', tap))) return;
    this.#setPickup(entry);
    void home.route.drawRoute();
  }

  async pickDestination(entry: PlaceSuggestionModel): Promise<void> {
    const tap = ++this.#taps.destination;
    if (!(await this.#loadDetails(entry, 'destination', tap))) return;
    this.#change({ selectedDestination: entry, destinationText: entry.description ?? '' });
    this.updateTravelAddress();
    void this.home.route.drawRoute();
  }

  /** Forgets the held place too, so the route starts from the device again. */
  clearPickup(): void {
    const { home } = this;
    const { search } = home.deps;
    this.#pickupChoices += 1;
    this.#change({ pickupText: '', selectedPickup: null, pickupAddress: null });
    search.pickUpPlaceDetails = null;
    search.clearPickUpSearchResults();
    home.mapLayer.removeMarker(MarkerIds.start);
    void home.route.drawRoute(true);
  }

  clearDestination(): void {
    const { home } = this;
    this.#change({ destinationText: '', selectedDestination: null, destinationAddress: null });
    home.deps.search.destinationPlaceDetails = null;
    home.mapLayer.removeMarker(MarkerIds.end);
    void home.route.drawRoute(true);
  }

  /** The destination, then each extra stop, joined with arrows. */
  updateTravelAddress(): void {
    const names = [this.#fields.selectedDestination, ...this.extraDestinations]
      .map((entry) => entry?.description)
      .filter((name): name is string => typeof name === 'string');
    this.#change({ destinationAddress: names.length > 0 ? names.join(' → ') : null });
    this.home.rebuild();
  }

  /** A tapped point: named by its address, else by its coordinates, then the route is drawn from it. */
  async updatePickupLocation(point: LatLng): Promise<void> {
    const { home } = this;
    const { links } = home.deps;
    const address = await requestPlaceName(links.mapServices, links.mapServicesKey, point);
    if (home.isDisposed) return;
    const name = address ?? `${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`;
    this.#pickupChoices += 1;
    this.#setPickupAt(point, name, pinnedLocationPlaceId);
    void home.route.drawRoute();
  }

  /**
   * The device position, named by `address`, as the default pickup; the device point is kept even
   * when the rider chose a pickup since `choicesAtAsk`, which then stays.
   */
  takeDevicePickup(point: LatLng, address: string | null, choicesAtAsk: number): void {
    const { search, ui } = this.home.deps;
    search.currentLocation = point;
    if (this.#pickupChoices !== choicesAtAsk) return;
    const here = ui.translate('currentLocationLabel');
    this.#setPickupAt(point, address === null ? here : `${address} (${here})`, currentLocationPlaceId);
  }

  /** Every search success brings the camera back to the chosen pickup, while the panel shows. */
  onSearchState(state: SearchLocationState): void {
    const { home } = this;
    if (state.kind !== 'successSearch' || !home.layers.searchPanel) return;
    const pickup = locationOf(home.deps.search.pickUpPlaceDetails);
    if (!pickup) return;
    home.mapLayer.showCurrentLocationMarker(pickup);
    void home.mapLayer.goToPoint(pickup);
  }

  #change(change: Partial<SearchFields>): void {
    this.#fields = { ...this.#fields, ...change };
  }

  #setPickup(entry: PlaceSuggestionModel): void {
    this.#pickupChoices += 1;
    this.#change({
      selectedPickup: entry,
      pickupAddress: entry.description,
      pickupText: entry.description ?? '',
    });
    this.home.rebuild();
  }

  /** `point` as the pickup, named `label`, and held by the place search. */
  #setPickupAt(point: LatLng, label: string, placeId: string): void {
    const entry = new PlaceSuggestionModel({
      description: label,
      placeId,
      lat: point.latitude,
      lng: point.longitude,
    });
    this.#change({ pickupText: label, pickupAddress: label, selectedPickup: entry });
    this.home.rebuild();
    this.#holdPickupAt(point);
  }

  /** The place search holds the point as the chosen pickup, with details as a reply would carry them. */
  #holdPickupAt(point: LatLng): void {
    const { search } = this.home.deps;
    search.setSelectedPickUpLocation(point);
    search.pickUpPlaceDetails = placeDetailsAt(point);
  }

  /**
   * True once the place's details are held. A failure says so and leaves the field, the held place,
   * the route and the markers as they were; a newer tap on the same field takes over.
   */
  async #loadDetails(entry: PlaceSuggestionModel, field: Field, tap: number): Promise<boolean> {
    const { home } = this;
    const { search, links, ui } = home.deps;
    const isDestination = field === 'destination';
    const held = () => (isDestination ? search.destinationPlaceDetails : search.pickUpPlaceDetails);
    const before = held();
    await search.emitPlaceDetailsSuccess(
      new GetPlaceRequestModel({
        key: links.mapServicesKey,
        fields: 'geometry',
        placeId: entry.placeId,
        sessiontoken: search.sessionToken,
      }),
      isDestination,
    );
    if (home.isDisposed || tap !== this.#taps[field]) return false;
    if (held() === before) {
      ui.showSnackBar(ui.translate('placeDetailsFailed'));
      return false;
    }
    return true;
  }

  #suggestionRequest(text: string): PlaceSuggestionRequestModel {
    const { search, links } = this.home.deps;
    return new PlaceSuggestionRequestModel({
      input: text,
      types: null,
      components: 'country:jo',
      key: links.mapServicesKey,
      sessiontoken: search.sessionToken,
    });
  }
}
