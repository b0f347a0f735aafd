import './home.css';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ThemeCubit } from '../../../core/logic/theme_cubit';
import { lazyPage } from '../../../core/routing/lazy_page';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { showProgressDialog, showSnackBar } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { showAppBottomSheet, useNavigator } from '../../../platform/navigator';
import { useBloc, useSyncExternalStore } from '../../../platform/state';
import type { HomeController } from '../logic/home_screen/home_controller';
import type { HomeUi } from '../logic/home_screen/home_deps';
import { LazyBookingLayer } from './booking/lazy_booking_layer';
import { HomeMapLayer } from './home_map_layer';
import { HomeTopBar, usePrimaryGradient } from './home_top_bar';
import { LiveTripLayer } from './live_trip_layer';
import { SearchSection } from './search_section';
import { useHomeLayer } from './use_home_layer';

// Opened by a tap on a car, so its code waits for that tap.
const CaptainSheet = lazyPage(() => import('./captain_sheet').then((m) => m.CaptainSheet));

/** Resolves once the picture has been fetched and can be drawn. */
const loadPicture = (url: string): Promise<void> => {
  const picture = new Image();
  picture.src = url;
  return picture.decode();
};

/** Makes the controller of one home screen, which tells the rider through the view's `ui`. */
export type NewHomeController = (ui: HomeUi) => HomeController;

/** The controller of one home screen, made by the app with the view's navigator. */
function useHomeController(newController: NewHomeController): HomeController {
  const navigator = useNavigator();
  const { t } = useTranslation();
  // The controller lives longer than one render; it reads the texts of the current language.
  const translate = useRef(t);
  translate.current = t;
  const [home] = useState(() => {
    const ui: HomeUi = {
      translate: (key, values) => translate.current(key, values),
      showSnackBar: (text, color) => showSnackBar(text, color === undefined ? {} : { color }),
      showProgress: () => {
        const dialog = showProgressDialog(navigator, { dismissible: false });
        return () => void dialog.close();
      },
      showCaptainSheet: (car) =>
        void showAppBottomSheet(navigator, {
          builder: () => <CaptainSheet car={car} />,
          dismissible: true,
          name: 'captainSheet',
        }),
      loadPicture,
    };
    return newController(ui);
  });
  return home;
}

/** "bookTripNow", near the bottom while no trip runs and the booking panel is closed. */
function BookTripNowButton({ home }: { home: HomeController }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const gradient = usePrimaryGradient();
  const isShown = useHomeLayer(home, 'bookTripNow');
  if (!isShown) return null;
  return (
    <button
      type="button"
      class="home-book-now"
      style={{ backgroundImage: gradient, color: argbToCss(colors.onPrimary) }}
      onClick={() => home.requestBooking()}
    >
      {t('bookTripNow')}
    </button>
  );
}

/** The map home: the map with the rider's places and cars, and the layers over it. */
export function HomeScreen(props: { newController: NewHomeController }) {
  const home = useHomeController(props.newController);
  const theme = useBloc(ThemeCubit);

  useEffect(() => {
    home.setThemeMode(theme.state.themeMode);
    const stopTheme = theme.subscribe((state) => home.setThemeMode(state.themeMode));
    home.start();
    return () => {
      stopTheme();
      home.dispose();
    };
  }, [home, theme]);

  const subscribe = useCallback((onChange: () => void) => home.subscribe(onChange), [home]);
  const snapshot = useSyncExternalStore(subscribe, () => home.snapshot);
  const isSearchPanelShown = useHomeLayer(home, 'searchPanel');
  // The trip panels follow the trip by themselves, and the button the booking flag; the same element
  // skips the redraws of the map's every change (sixty a second while the car glides).
  const tripLayer = useMemo(() => <LiveTripLayer home={home} />, [home]);
  const bookTripNow = useMemo(() => <BookTripNowButton home={home} />, [home]);

  return (
    <div class="home-screen">
      <HomeMapLayer home={home} snapshot={snapshot} />
      <HomeTopBar home={home} availability={snapshot.availability} />
      {isSearchPanelShown && <SearchSection home={home} snapshot={snapshot} />}
      <LazyBookingLayer home={home} snapshot={snapshot} />
      {bookTripNow}
      {tripLayer}
    </div>
  );
}
