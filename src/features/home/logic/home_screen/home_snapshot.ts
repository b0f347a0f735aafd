import type { PlaceSuggestionModel } from '../../../../core/map_services/place_search_records';
import type { LatLng, MapTheme } from '../../../../platform/map/types';
import type { HomeController } from './home_controller';
import type { HomeLayers } from './home_layers';
import type { InitialCamera } from './home_map';
import { locationOf } from './home_points';
import type { SearchFields } from './search_panel';

/** What the booking panel is handed: its pickup and destination points and the trip's stops. */
export interface BookingInputs {
  /** The held place, else the device; null when neither is known. */
  readonly pickup: LatLng | null;
  readonly destination: LatLng | null;
  /** The same list until a stop changes. */
  readonly stops: readonly LatLng[];
}

/** Everything the home screen's views draw, read from the parts that own it. */
export interface HomeSnapshot {
  readonly layers: HomeLayers;
  /** Where the map opens; it shows once this is set. */
  readonly initialCamera: InitialCamera | null;
  readonly mapTheme: MapTheme;
  readonly fields: SearchFields;
  /** Null while no list shows. */
  readonly pickupResults: readonly PlaceSuggestionModel[] | null;
  readonly destinationResults: readonly PlaceSuggestionModel[] | null;
  readonly availability: {
    readonly isShown: boolean;
    readonly isOnline: boolean;
    readonly isSending: boolean;
  };
  readonly booking: BookingInputs;
}

export function homeSnapshot(home: HomeController): HomeSnapshot {
  const { mapLayer, search, availability } = home;
  return {
    layers: home.layers,
    initialCamera: mapLayer.initialCamera,
    mapTheme: mapLayer.theme,
    fields: search.fields,
    pickupResults: search.pickupResults(),
    destinationResults: search.destinationResults(),
    availability: {
      isShown: availability.isShown,
      isOnline: availability.isOnline,
      isSending: availability.isSending,
    },
    booking: {
      pickup: home.bookingPickup(),
      destination: locationOf(home.deps.search.destinationPlaceDetails),
      stops: home.bookingStops(),
    },
  };
}
