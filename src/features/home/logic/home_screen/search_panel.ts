import {
  currentLocationPlaceId,
  GetPlaceRequestModel,
  PlaceSuggestionModel,
  PlaceSuggestionRequestModel,
} from '../../../../core/map_services/place_search_records';
import type { SearchLocationState } from '../../../../core/map_services/search_location_state';
import type { HomeController } from './home_controller';
import { MarkerIds } from './home_markers';
import { entryPoint, locationOf, placeDetailsAt } from './home_points';

type Field = 'pickup' | 'destination';

const mentionsCurrentLocation = (entry: PlaceSuggestionModel) => {
  const text = (entry.description ?? '').toLowerCase();
  return text.includes('current location') || text.includes('موقعك الحالي');
};

/** The pickup ("A") and destination ("B") search fields with their suggestions. */
export class SearchPanel {
  // Only the latest tap on a field's suggestions may set that field.
  readonly #taps: Record<Field, number> = { pickup: 0, destination: 0 };

  constructor(private readonly home: HomeController) {}

  typePickup(text: string): void {
    this.home.pickupText.text = text;
    this.handlePickupSearch(text);
    this.home.rebuild();
  }

  typeDestination(text: string): void {
    this.home.destinationText.text = text;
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
    if (!results?.length || this.home.pickupText.text.trim() === '') return null;
    const chosen = this.home.selectedPickup;
    const lead = chosen ? [new PlaceSuggestionModel({ ...chosen, placeId: currentLocationPlaceId })] : [];
    return [...lead, ...results.filter((entry) => entry.placeId !== currentLocationPlaceId)];
  }

  destinationResults(): PlaceSuggestionModel[] | null {
    const { search } = this.home.deps;
    const results = search.destinationSearchResults;
    if (search.state.kind !== 'successSearch' || !search.isDestinationSearching) return null;
    if (!results?.length || this.home.destinationText.text.trim() === '') return null;
    const shown = results.filter((entry) => !mentionsCurrentLocation(entry));
    return shown.length > 0 ? shown : null;
  }

  /** An entry with its own coordinates needs no place details. */
  async pickPickup(entry: PlaceSuggestionModel): Promise<void> {
    const { home } = this;
    const { search } = home.deps;
    const tap = ++this.#taps.pickup;
    if (entry.placeId === currentLocationPlaceId) {
      const point = entryPoint(entry);
      this.#setPickup(entry);
      if (point) {
        search.setSelectedPickUpLocation(point);
        search.pickUpPlaceDetails = placeDetailsAt(point);
        void home.route.drawRoute();
      }
      search.clearSearchResults(false);
      return;
    }
    if (!(await this.#loadDetails(entry, 'pickup', tap))) return;
    this.#setPickup(entry);
    void home.route.drawRoute();
  }

  async pickDestination(entry: PlaceSuggestionModel): Promise<void> {
    const tap = ++this.#taps.destination;
    if (!(await this.#loadDetails(entry, 'destination', tap))) return;
    const { home } = this;
    home.selectedDestination = entry;
    home.destinationText.text = entry.description ?? '';
    this.updateTravelAddress();
    void home.route.drawRoute();
  }

  /** Forgets the held place too, so the route starts from the device again. */
  clearPickup(): void {
    const { home } = this;
    const { search } = home.deps;
    home.pickupText.clear();
    search.pickUpPlaceDetails = null;
    search.clearPickUpSearchResults();
    home.pickupChoices += 1;
    home.selectedPickup = null;
    home.pickupAddress = null;
    home.markers.delete(MarkerIds.start);
    void home.route.drawRoute(true);
  }

  clearDestination(): void {
    const { home } = this;
    home.destinationText.clear();
    home.deps.search.destinationPlaceDetails = null;
    home.selectedDestination = null;
    home.destinationAddress = null;
    home.markers.delete(MarkerIds.end);
    void home.route.drawRoute(true);
  }

  /** The destination, then each extra stop, joined with arrows. */
  updateTravelAddress(): void {
    const { home } = this;
    const names = [home.selectedDestination, ...home.extraDestinations]
      .map((entry) => entry?.description)
      .filter((name): name is string => typeof name === 'string');
    home.destinationAddress = names.length > 0 ? names.join(' → ') : null;
    home.rebuild();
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

  #setPickup(entry: PlaceSuggestionModel): void {
    const { home } = this;
    home.pickupChoices += 1;
    home.selectedPickup = entry;
    home.pickupAddress = entry.description;
    home.pickupText.text = entry.description ?? '';
    home.rebuild();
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
