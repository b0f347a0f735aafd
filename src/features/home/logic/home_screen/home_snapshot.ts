import type { PlaceSuggestionModel } from '../../../../core/map_services/place_search_records';
import type { MapTheme } from '../../../../platform/map/types';
import type { HomeController } from './home_controller';
import type { InitialCamera } from './home_map';
import type { SearchFields } from './search_panel';

/**
 * What the home screen's views draw, read from the parts that own it. The booking panel, whose code
 * comes later, asks the controller for its points; which layers show, the views ask `home.layers`.
 */
export interface HomeSnapshot {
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
}

export function homeSnapshot(home: HomeController): HomeSnapshot {
  const { mapLayer, search, availability } = home;
  return {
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
  };
}
