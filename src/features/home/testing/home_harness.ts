/*
 * Builds a complete home screen controller whose dependencies are fakes or recorders, for tests
 * that drive the home logic without a device or server. A test steers it through `control`, whose
 * fields the fakes read at call time, and checks the outcome in `record`, the frame counters and
 * the fakes' own logs. The controller, the live trip and the fake geolocation run on one fake
 * clock. The usual order is to set `control`, await `started()`, act, then await `settle()` before
 * asserting.
 */
import type { JsonMap } from '../../../core/json';
import { SearchLocationCubit } from '../../../core/map_services/search_location_cubit';
import { SearchLocationRepo } from '../../../core/map_services/search_location_repo';
import { UserData } from '../../../core/models/user_data';
import type { ActiveBookingAnswer } from '../../../core/pusher_services/active_booking_request';
import { GetCaptainRequestModel } from '../../../core/pusher_services/get_captain_request_model';
import {
  GetCaptainsSuccess,
  PusherInitial,
  type PusherState,
} from '../../../core/pusher_services/pusher_state';
import { TripStateManager } from '../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../core/trip_management/trip_status';
import { AppGlobal } from '../../../core/utils/app_global';
import { PreferencesService } from '../../../core/utils/preferences_service';
import { FakeClock } from '../../../platform/clock/fake';
import { Emitter } from '../../../platform/events/emitter';
import { FakeGeolocation } from '../../../platform/geolocation/fake';
import { interpolate } from '../../../platform/i18n/interpolate';
import { FakeMapView } from '../../../platform/map/fake';
import type { LatLng } from '../../../platform/map/lat_lng';
import { Cubit, identityEquality } from '../../../platform/state';
import { captureLog } from '../../../test/captured_log';
import {
  NearbyCar,
  NearbyCarModel,
  NearbyCarsResponseModel,
} from '../data/models/nearby_cars_response_model';
import type { GetCategoriesRepo } from '../data/repos/get_categories_repo';
import { BookSectionModel } from '../logic/booking_panel/book_section_model';
import { BookingBlocListener } from '../logic/booking_panel/booking_bloc_listener';
import type { NewBookingPanelHolders } from '../logic/booking_panel/booking_panel_holders';
import { GetCategoriesCubit } from '../logic/get_categories_cubit';
import { HomeController } from '../logic/home_screen/home_controller';
import type { HomeFrame, HomeLinks, HomeUi } from '../logic/home_screen/home_deps';
import type { LoadRepo } from '../logic/lazy_repo';
import { NearbyCarsCubit } from '../logic/nearby_cars_cubit';
import { LiveTrip } from '../logic/trip/live_trip';
import { tripNoticeOf } from '../logic/trip/trip_notices';
import { FakeMapServices } from './fake_map_services';

/** The realtime holder as home sees it: states the test emits and the trip channels it joined. */
export class FakeHomePusher extends Cubit<PusherState> {
  /**
   * Set by `assign`, and open to a direct write when a test needs an assignment present without a
   * state change.
   */
  getCaptainRequestModel: GetCaptainRequestModel | null = null;
  readonly tripChannels: string[] = [];
  readonly leftChannels: string[] = [];

  constructor() {
    // States are compared by identity here, not by their content.
    super(PusherInitial(), identityEquality);
  }

  get lastAssignment(): GetCaptainRequestModel | null {
    return this.getCaptainRequestModel;
  }

  async subscribeToTripChannel(bookingId: string): Promise<void> {
    // Joining only logs the id and resolves at once; no state follows, so a test that wants one
    // emits it. Repeated joins of the same booking stay visible as repeated entries.
    this.tripChannels.push(bookingId);
  }

  async unsubscribeFromTripChannel(bookingId: string): Promise<void> {
    this.leftChannels.push(bookingId);
  }

  assign(json: JsonMap): void {
    // The model is stored before the emit because a listener that reacts to the success state
    // reads the assignment from this holder; the other order would show it the previous captain or
    // null.
    this.getCaptainRequestModel = GetCaptainRequestModel.fromJson(json);
    this.emit(GetCaptainsSuccess());
  }
}

/**
 * The defaults mix a numeric `lat` with a string `lng`, so parsing has to cope with both forms.
 * Overrides are spread last and win, including an explicit null.
 */
export const nearbyCarJson = (overrides: JsonMap = {}): JsonMap => ({
  id: 31,
  captain_user_id: 331,
  name: 'Omar Khalil',
  phone: '962795550031',
  lat: 31.9579,
  lng: '35.9136',
  car_type: 'sedan',
  bearing: 90,
  ...overrides,
});

export const nearbyCar = (overrides: JsonMap = {}): NearbyCar =>
  new NearbyCar(NearbyCarModel.fromJson(nearbyCarJson(overrides)));

/**
 * Keeps the open flag in a closure, while the counters sit on the returned object where a test can
 * read them.
 */
function testFrame() {
  let isBookingOpen = false;
  const changes = new Emitter<[]>();
  const frame: HomeFrame & { menuToggles: number; mapsShown: number } = {
    menuToggles: 0,
    mapsShown: 0,
    isBookingOpen: () => isBookingOpen,
    changeBooking: (isOpen) => {
      // The flag changes before the emit, so a listener that calls `isBookingOpen()` sees the new
      // value. The emit also happens when the value is unchanged: closing a closed panel still
      // notifies.
      isBookingOpen = isOpen;
      changes.emit();
    },
    onChange: (listener) => changes.subscribe(listener),
    toggleMenu: () => {
      frame.menuToggles += 1;
    },
    mapShown: () => {
      frame.mapsShown += 1;
    },
  };
  return frame;
}

export interface HomeHarnessOptions {
  /**
   * Null means nobody is signed in; leaving it out gives the default rider, and an object
   * overrides single fields of that rider.
   */
  readonly user?: JsonMap | null;
  /** The restore's ask; the trip sheet's poll asks `tripPoll`, which gets no answer unless given. */
  readonly activeBooking?: () => Promise<ActiveBookingAnswer>;
  readonly tripPoll?: () => Promise<ActiveBookingAnswer>;
  /**
   * Without it, loading the categories rejects, so a test that reaches them unprepared gets an
   * error rather than an empty list.
   */
  readonly categoriesRepo?: LoadRepo<GetCategoriesRepo>;
  /** The texts of the rider's language; any other key shows as itself. */
  readonly texts?: Readonly<Record<string, string>>;
}

/**
 * A home screen over fakes: the clock, device, map services, realtime holder, trip record and the
 * nearby-cars endpoint. Nothing starts until the test calls `home.start()`.
 */
export function homeHarness(options: HomeHarnessOptions = {}) {
  // Shared by the geolocation, the live trip and the controller, so a single advance moves them
  // all together.
  const clock = new FakeClock();
  const geolocation = new FakeGeolocation({ clock });
  const mapServices = new FakeMapServices();
  const search = new SearchLocationCubit(new SearchLocationRepo(mapServices), {
    geolocation,
    mapServicesApi: mapServices,
    newSessionToken: () => 'session-1',
  });
  const pusher = new FakeHomePusher();
  const tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
  const frame = testFrame();
  // Each id passed to `initPusher` is logged here, and a test emits on `foreground` to play an
  // incoming message.
  const live = { userIds: [] as number[], foreground: new Emitter<[]>() };
  const record = {
    snackBars: [] as string[],
    progress: { opened: 0, closed: 0 },
    captainSheets: [] as NearbyCar[],
    storedBookingIds: [] as string[],
    nearbyAsks: [] as LatLng[],
    captainPolls: [] as LatLng[],
    availability: [] as boolean[],
    printed: captureLog(),
    alerts: [] as string[],
  };
  // The closures below read these fields on every call, so a change made after the harness is
  // built applies from the next call. Change the fields in place: a replaced object would not be
  // seen by them.
  const control = {
    token: 'rider-token',
    nearbyCars: [] as JsonMap[],
    captainsNear: null as readonly NearbyCar[] | null,
    availabilityRefusal: null as string | null,
    pictureFails: false,
    /** What the device keeps of the running trip. */
    tripSnapshot: null as unknown,
  };
  // The trip's own logic, over the same holder and record, as the app makes it with the channel.
  const liveTrip = new LiveTrip({
    clock,
    geolocation,
    tripState,
    pusher,
    alerts: {
      // Notices, sounds and the arrived bar go into one list, which keeps their relative order. A
      // notice is logged by its English title whatever text it was given.
      notify: (name, text) => void record.alerts.push(tripNoticeOf(name, text).englishTitle),
      playSound: () => void record.alerts.push('sound'),
      showArrived: () => void record.alerts.push('arrived bar'),
    },
    isEnglish: () => true,
    storedStops: async () => [],
    reportStop: () => {},
    clearRejectedCaptainIds: async () => {},
    snapshotStore: {
      // Load and save share `control.tripSnapshot`: a test can put a kept trip there before
      // starting, or read what the trip last saved. Null stands for nothing kept.
      load: async () => control.tripSnapshot,
      save: async (json) => {
        control.tripSnapshot = json;
      },
    },
    activeBooking: options.tripPoll ?? (async () => ({ kind: 'unanswered' })),
    routeReply: async () => null,
  });
  /** The booking panel's holders as the app makes them, the categories from `options.categoriesRepo`. */
  const newBookingPanelHolders: NewBookingPanelHolders = ({ booking, promotion, ui }) => ({
    categories: new GetCategoriesCubit(
      options.categoriesRepo ??
        (async () => {
          throw new Error('Nobody expected the categories');
        }),
    ),
    send: new BookingBlocListener({
      booking,
      promotion,
      choices: AppGlobal,
      // Closing goes through the shared frame, so the listeners of `frame.onChange` hear of it as
      // they would of any other change.
      closeBookingPanel: () => frame.changeBooking(false),
      store: PreferencesService,
      ui,
    }),
    newSection: (deps) => new BookSectionModel(deps),
  });
  const links: HomeLinks = {
    live: {
      // This id is fixed and does not follow `options.user`; it matches the default id of
      // `signedInUser` below.
      signedInUserId: () => 7,
      pusher: {
        initPusher: async (userId) => void live.userIds.push(userId),
        pollActiveBookingStatus: async () => {},
      },
      onForegroundMessage: (listener) => live.foreground.subscribe(listener),
      newNotificationCubit: async () => ({
        setupFirebaseMessaging: async () => {},
        changeStatus: async () => {},
      }),
    },
    tripState,
    frame,
    newNearbyCarsCubit: async () =>
      new NearbyCarsCubit({
        getNearbyCars: async (latitude, longitude) => {
          // The asked point is logged before the reply is built, so an ask is counted even if
          // parsing the cars fails.
          record.nearbyAsks.push({ latitude, longitude });
          return NearbyCarsResponseModel.fromJson({ status: true, data: control.nearbyCars });
        },
      }),
    mapServices,
    mapServicesKey: 'map-key',
    bookingPanel: async () => newBookingPanelHolders,
    carPictureUrl: '/assets/images/car_3d_real.png',
    // Only null gives no user. Undefined spreads to nothing and leaves id 7 of type client, while
    // `{ id: 9 }` would give id 9 and keep the type.
    signedInUser: () =>
      options.user === null ? null : UserData.fromJson({ id: 7, type: 'client', ...options.user }),
    storedToken: () => control.token,
    captainsNear: async (_token, point) => {
      // The token is ignored and only the point is logged. The reply stays null until a test sets
      // `control.captainsNear`, which is distinct from an empty list of cars.
      record.captainPolls.push(point);
      return control.captainsNear;
    },
    activeBooking: options.activeBooking ?? (async () => ({ kind: 'answered', data: null })),
    storeBookingId: async (id) => void record.storedBookingIds.push(id),
    toggleAvailability: async (online) => {
      record.availability.push(online);
      // Returns null by default; a text set in `control.availabilityRefusal` is returned as the
      // refusal, and the attempt is logged either way.
      return control.availabilityRefusal;
    },
    trip: {
      live: liveTrip,
      imageBaseUrl: 'http://images.test/',
    },
  };
  /** A controller over this harness's fakes, telling the rider through `ui`; a view hands its own. */
  const newController = (ui: HomeUi) => new HomeController({ clock, geolocation, search, pusher, links, ui });
  const home = newController({
    // A key without a text is used as its own template, so assertions can name keys directly and
    // placeholders in a given text are still filled.
    translate: (key, values) => interpolate(options.texts?.[key] ?? key, values),
    showSnackBar: (text) => void record.snackBars.push(text),
    // Each opening returns its own closer. Equal counts mean as many closes as openings, so opened
    // 2 and closed 1 shows a progress dialog still up. A closer called twice counts twice.
    showProgress: () => {
      record.progress.opened += 1;
      return () => {
        record.progress.closed += 1;
      };
    },
    showCaptainSheet: (car) => void record.captainSheets.push(car),
    loadPicture: async () => {
      // The rejection is chosen when the picture is asked for, so the flag has to be set before
      // the load starts.
      if (control.pictureFails) throw new Error('picture not found');
    },
  });

  /** Opens the map as the view does once the first fix has set the camera. */
  const openMap = (): FakeMapView => {
    const { initialCamera: camera, mapTheme: theme } = home.snapshot;
    // The camera is missing until the first fix has been handled, so calling this straight after
    // `home.start()` throws instead of attaching a map without a position.
    if (!camera) throw new Error('the map is not shown yet');
    const view = new FakeMapView({ camera, theme });
    home.mapLayer.attach(view);
    return view;
  };

  /** Lets every promise chain that is not waiting for the clock run to its end. */
  const settle = async (): Promise<void> => {
    // Advancing by zero lets promise callbacks run without moving time, so timers set for later
    // stay pending. Several rounds are needed because each step of a chain can queue another.
    for (let round = 0; round < 5; round++) await clock.advanceAsync(0);
    // A running trip loads the code of its timers and of the kept trip; module loads take more than
    // a few turns here.
    if (tripState.trip.status === TripStatus.none) return;
    // Waits for the real loads to finish instead of guessing a number of turns; the rounds after
    // it run whatever was waiting on them.
    await Promise.all([liveTrip.timers.ready(), liveTrip.snapshot.ready()]);
    for (let round = 0; round < 5; round++) await clock.advanceAsync(0);
  };

  /** Started, with the first fix and the default pickup done and the map open. */
  const started = async (): Promise<FakeMapView> => {
    // The order matters: the first settle delivers the fix that sets the camera `openMap`
    // requires, and the second finishes the work that attaching the map set off.
    home.start();
    await settle();
    const view = openMap();
    await settle();
    return view;
  };

  return {
    home,
    newController,
    newBookingPanelHolders,
    clock,
    geolocation,
    mapServices,
    search,
    pusher,
    tripState,
    liveTrip,
    frame,
    live,
    links,
    record,
    control,
    openMap,
    settle,
    started,
  };
}

/**
 * Derived from the function, so a member added to the returned object reaches the type without a
 * second edit.
 */
export type HomeHarness = ReturnType<typeof homeHarness>;
