import type { MapServicesApi } from '../../../../core/map_services/map_services_api';
import type { SearchLocationCubit } from '../../../../core/map_services/search_location_cubit';
import type { UserData } from '../../../../core/models/user_data';
import type { ActiveBookingAnswer } from '../../../../core/pusher_services/active_booking_request';
import type { PusherCubit } from '../../../../core/pusher_services/pusher_cubit';
import type { Argb } from '../../../../core/theming/colors';
import type { TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import type { Clock } from '../../../../platform/clock/types';
import type { Geolocation } from '../../../../platform/geolocation/types';
import type { Translate } from '../../../../platform/i18n';
import type { LatLng } from '../../../../platform/map/lat_lng';
import type { NearbyCar } from '../../data/models/nearby_cars_response_model';
import type { NewBookingPanelHolders } from '../booking_panel/booking_panel_holders';
import type { NearbyCarsCubit } from '../nearby_cars_cubit';
import type { HomeLiveLayer } from '../start_home_live_layer';
import type { TripLinks } from '../trip/trip_links';

/** What home needs of the signed-in frame around it. */
export interface HomeFrame {
  readonly isBookingOpen: () => boolean;
  readonly changeBooking: (isOpen: boolean) => void;
  /** Called on every change of the booking flag; the result unsubscribes. */
  readonly onChange: (listener: () => void) => () => void;
  /** Opens the slide-aside menu when it is closed, closes it otherwise. */
  readonly toggleMenu: () => void;
  /** Told once, when the map has first drawn its tiles: the frame's own start-up work waits for it. */
  readonly mapShown: () => void;
}

/** What the app composes for the home screen: the locator's services and the signed-in record. */
export interface HomeLinks {
  readonly live: HomeLiveLayer;
  readonly tripState: TripStateManager;
  readonly frame: HomeFrame;
  /** A holder of this screen's own; its code loads with the first ask. */
  readonly newNearbyCarsCubit: () => Promise<NearbyCarsCubit>;
  readonly mapServices: Pick<MapServicesApi, 'reverseGeocode' | 'getDirections'>;
  /** The maker of the booking panel's holders; its code loads with the panel's. */
  readonly bookingPanel: () => Promise<NewBookingPanelHolders>;
  readonly mapServicesKey: string;
  readonly carPictureUrl: string;
  readonly signedInUser: () => UserData | null;
  /** The stored "token"; empty when signed out. */
  readonly storedToken: () => string;
  /** The captains around a point, or null when the server gave no list. */
  readonly captainsNear: (token: string, point: LatLng) => Promise<readonly NearbyCar[] | null>;
  readonly activeBooking: () => Promise<ActiveBookingAnswer>;
  readonly storeBookingId: (id: string) => Promise<unknown>;
  /** Resolves with null once the server took the change, else with why it refused. */
  readonly toggleAvailability: (online: boolean) => Promise<string | null>;
  readonly trip: TripLinks;
}

/** What the screen's view does for the controller. */
export interface HomeUi {
  readonly translate: Translate;
  readonly showSnackBar: (text: string, color?: Argb) => void;
  /** Opens the blocking spinner; the result closes it. */
  readonly showProgress: () => () => void;
  readonly showCaptainSheet: (car: NearbyCar) => void;
  /** Resolves once the picture can be drawn; rejects when it cannot be loaded. */
  readonly loadPicture: (url: string) => Promise<void>;
}

export type HomePusher = Pick<
  PusherCubit,
  'state' | 'subscribe' | 'getCaptainRequestModel' | 'subscribeToTripChannel'
>;

export interface HomeDeps {
  readonly clock: Clock;
  readonly geolocation: Geolocation;
  readonly search: SearchLocationCubit;
  readonly pusher: HomePusher;
  readonly links: HomeLinks;
  readonly ui: HomeUi;
}
