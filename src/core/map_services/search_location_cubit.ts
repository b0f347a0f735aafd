import type { Geolocation } from '../../platform/geolocation/types';
import { log } from '../../platform/log/log';
import type { LatLng } from '../../platform/map/lat_lng';
import { Cubit } from '../../platform/state';
import { asMap } from '../json';
import { when } from '../networking/api_result';
import { TransportError } from '../networking/http/transport_error';
import { type GetDirectionRequestModel, GetDirectionResponseModel } from './direction_records';
import type { MapServicesApi } from './map_services_api';
import {
  currentLocationPlaceId,
  type GetPlaceRequestModel,
  type GetPlaceResponseModel,
  PlaceSuggestionModel,
  type PlaceSuggestionRequestModel,
} from './place_search_records';
import type { SearchLocationRepo } from './search_location_repo';
import { SearchLocationState } from './search_location_state';
import { newSessionToken } from './session_token';

export interface SearchLocationDeps {
  readonly geolocation: Geolocation;
  /** Directions are asked here, beside the place search of the repository. */
  readonly mapServicesApi: Pick<MapServicesApi, 'getDirections'>;
  readonly newSessionToken?: () => string;
}

type Target = 'destination' | 'pickup';

const emptyList = () => [] as never[];

/** The app-wide place search: results per field, the chosen places and the search session. */
export class SearchLocationCubit extends Cubit<SearchLocationState> {
  destinationSearchResults: PlaceSuggestionModel[] | null = null;
  pickUpSearchResults: PlaceSuggestionModel[] | null = null;
  /** One per search session, which a place-details call ends; the services bill per session. */
  sessionToken: string;
  /** Set by the home screen to the device position. */
  currentLocation: LatLng | null = null;
  isDestinationSearching = true;
  destinationPlaceDetails: GetPlaceResponseModel | null = null;
  pickUpPlaceDetails: GetPlaceResponseModel | null = null;
  readonly #deps: SearchLocationDeps;
  readonly #newSessionToken: () => string;
  readonly #latestSearch: Record<Target, number> = { destination: 0, pickup: 0 };
  /** Counts session ends, so a reply that comes after one is dropped. */
  #sessions = 0;

  constructor(
    readonly searchLocationRepo: SearchLocationRepo,
    deps: SearchLocationDeps,
  ) {
    super(SearchLocationState.initial(), SearchLocationState.equals);
    this.#deps = deps;
    this.#newSessionToken = deps.newSessionToken ?? newSessionToken;
    this.sessionToken = this.#newSessionToken();
  }

  /**
   * Suggestions are stored and shown as soon as they arrive; the "current location" entry joins
   * them only if a fix comes within its time limit. A reply overtaken by a newer search for the
   * same field is dropped.
   */
  async emitSearchLocationSuccess(
    request: PlaceSuggestionRequestModel,
    isDestination: boolean,
  ): Promise<void> {
    const target: Target = isDestination ? 'destination' : 'pickup';
    const search = ++this.#latestSearch[target];
    this.emit(SearchLocationState.loading());
    const result = await this.searchLocationRepo.getSearchLocation(request);
    if (search !== this.#latestSearch[target]) return;
    when(result, {
      failure: (handler) => this.emit(SearchLocationState.error(handler.apiErrorModel.message)),
      success: (reply) => {
        const predictions = (reply.predictions ?? []).filter(
          (item) => item.placeId !== currentLocationPlaceId,
        );
        this.#setResults(target, predictions);
        this.emit(SearchLocationState.successSearch(reply));
        void this.#addCurrentLocationEntry(target, predictions);
      },
    });
  }

  async emitPlaceDetailsSuccess(request: GetPlaceRequestModel, isDestination: boolean): Promise<void> {
    // The request carries this session's token; whatever is typed next starts a new session.
    this.sessionToken = this.#newSessionToken();
    const session = this.#sessions;
    this.emit(SearchLocationState.loading());
    const result = await this.searchLocationRepo.getPlaceDetailsLocation(request);
    if (session !== this.#sessions) return;
    when(result, {
      failure: (handler) => this.emit(SearchLocationState.error(handler.apiErrorModel.message)),
      success: (details) => {
        if (isDestination) this.destinationPlaceDetails = details;
        else this.pickUpPlaceDetails = details;
        this.destinationSearchResults = null;
        this.pickUpSearchResults = null;
        this.emit(SearchLocationState.successSearch(details));
      },
    });
  }

  /** The road route between two points, or null on any failure; emits nothing. */
  async getDirectionBetweenPoints(
    request: GetDirectionRequestModel,
  ): Promise<GetDirectionResponseModel | null> {
    try {
      const response = await this.#deps.mapServicesApi.getDirections(request);
      if (response.status !== 200) {
        log?.line(`فشل طلب Directions API: ${response.status}`);
        return null;
      }
      const reply = GetDirectionResponseModel.fromJson(asMap(response.data, 'reply body'));
      // The status only: the reply itself is long and tells nothing a status does not.
      log?.line(`استجابة Directions API الخام: ${reply.status}`);
      return reply;
    } catch (error) {
      const reason =
        error instanceof TransportError || error instanceof TypeError ? error.message : 'unknown';
      log?.line(`خطأ في جلب المسار: ${reason}`);
      return null;
    }
  }

  /** The rider's searches and chosen places go with the session; the next rider starts afresh. */
  endSession(): void {
    this.#sessions += 1;
    this.#latestSearch.destination += 1;
    this.#latestSearch.pickup += 1;
    this.destinationSearchResults = null;
    this.pickUpSearchResults = null;
    this.destinationPlaceDetails = null;
    this.pickUpPlaceDetails = null;
    this.sessionToken = this.#newSessionToken();
    this.emit(SearchLocationState.initial());
  }

  clearSearchResults(isDestination: boolean): void {
    this.#setResults(isDestination ? 'destination' : 'pickup', []);
    this.emit(SearchLocationState.successSearch(emptyList()));
  }

  clearPickUpSearchResults(): void {
    this.clearSearchResults(false);
  }

  setIsDestinationSearching(value: boolean): void {
    this.isDestinationSearching = value;
    this.emit(SearchLocationState.changeSearchType());
  }

  setSelectedPickUpLocation(point: LatLng): void {
    this.emit(SearchLocationState.pickupLocationSelected(point));
  }

  #results(target: Target): PlaceSuggestionModel[] | null {
    return target === 'destination' ? this.destinationSearchResults : this.pickUpSearchResults;
  }

  #setResults(target: Target, list: PlaceSuggestionModel[]): void {
    if (target === 'destination') this.destinationSearchResults = list;
    else this.pickUpSearchResults = list;
  }

  /**
   * Goes first in the list the search stored, unless something replaced that list meanwhile. No
   * state follows: the lists on screen leave this entry out, and the next build reads the field.
   */
  async #addCurrentLocationEntry(target: Target, stored: PlaceSuggestionModel[]): Promise<void> {
    let fix: LatLng;
    try {
      fix = await this.#deps.geolocation.getCurrentPosition();
    } catch {
      return;
    }
    if (this.#results(target) !== stored) return;
    const entry = new PlaceSuggestionModel({
      description: '📍 Use current location',
      placeId: currentLocationPlaceId,
      lat: fix.latitude,
      lng: fix.longitude,
    });
    this.#setResults(target, [entry, ...stored]);
  }
}
