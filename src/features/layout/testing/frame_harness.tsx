import { act, render } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { ProfileCubit } from '../../../controller/profile_cubit/profile_cubit';
import type { JsonValue } from '../../../core/json';
import type { LoginResponseModel } from '../../../core/models/login_response_model';
import type { HttpResponse } from '../../../core/networking';
import { animatedRoute } from '../../../core/routing';
import { TripStateManager } from '../../../core/trip_management/trip_state_manager';
import { AppGlobal } from '../../../core/utils/app_global';
import { FakeAppExit } from '../../../platform/app_exit/fake';
import { FakeClock } from '../../../platform/clock/fake';
import {
  type AppLocale,
  Localisation,
  LocalisationFrame,
  type TranslationTable,
} from '../../../platform/i18n';
import { FakeLocaleStore, FakeTranslationLoader } from '../../../platform/i18n/fake';
import {
  createNavigatorKey,
  NavigatorHost,
  type NavigatorState,
  pageTransitionMs,
} from '../../../platform/navigator';
import { FakeHistory } from '../../../platform/navigator/fake';
import { ServicesProvider } from '../../../platform/services';
import { fakeServices } from '../../../platform/services/fake';
import { MultiBlocProvider, provideValue } from '../../../platform/state';
import { AuthCubit } from '../../auth';
import { buildAuthCubit } from '../../auth/testing/auth_cubit_harness';
import { LayoutCubit } from '../logic/layout_cubit';
import { useDrawerController } from '../ui/drawer_context';
import { DrawerScreen } from '../ui/drawer_screen';

export interface FrameOptions {
  /** The sign-in flag start-up loaded; true unless a test wants the greeting. */
  isLogged?: boolean;
  /** The frame a test reopens keeps the app-wide holder of the one before. */
  layout?: LayoutCubit;
  /** Without one, no localisation frame: texts show as their keys, left to right. */
  locale?: AppLocale;
  translations?: Partial<Record<AppLocale, TranslationTable>>;
  /** The signed-in record the menu shows; none when absent. */
  signedIn?: LoginResponseModel;
  /** The account check's code comes once this settles; at once without it. */
  profileCodeLoads?: Promise<void>;
}

/** The get-profile replies, answered when a test says so. */
class ProfileReplies {
  readonly #waiting: ((answer: HttpResponse | Error) => void)[] = [];
  readonly alerts: string[] = [];

  get pending(): number {
    return this.#waiting.length;
  }

  request = (): Promise<HttpResponse> =>
    new Promise((resolve, reject) => {
      this.#waiting.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });

  /** Answers the oldest request with a profile whose "is_active" is `isActive`, or with a failure. */
  answer(isActive: JsonValue | Error): void {
    const next = this.#waiting.shift();
    if (!next) throw new Error('No profile request is waiting');
    if (isActive instanceof Error) {
      next(isActive);
    } else {
      const data: JsonValue = { status: true, data: { id: 7, name: 'Lina', is_active: isActive } };
      next({ status: 200, data } as HttpResponse);
    }
  }
}

/**
 * Opens the "/home" frame as the first route of a real navigator, on a fake clock, under the
 * app-wide holders; every other route is a plain page showing its name. Texts show as their keys.
 */
export async function mountFrame(options: FrameOptions = {}) {
  const clock = new FakeClock();
  const appExit = new FakeAppExit();
  const services = fakeServices({ clock, appExit });
  const history = new FakeHistory();
  const tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
  const layout = options.layout ?? new LayoutCubit();
  const auth = await buildAuthCubit();
  AppGlobal.loginResponse = options.signedIn ?? null;
  const profile = new ProfileReplies();
  const homeStarts: number[] = [];
  // Stands in for the home screen, whose menu button opens and closes the drawer.
  function HomeTab() {
    const drawer = useDrawerController();
    useEffect(() => void homeStarts.push(homeStarts.length + 1), []);
    return (
      <button type="button" onClick={() => drawer?.toggle()}>
        home tab
      </button>
    );
  }
  const frame = () => (
    <DrawerScreen
      deps={{
        tripState,
        isLogged: () => options.isLogged ?? true,
        mapShown: Promise.resolve(),
        newProfileCubit: async () => {
          await options.profileCodeLoads;
          return new ProfileCubit({
            http: { getData: profile.request },
            prefs: { setString: async () => {} },
            alerts: { error: (_target, message) => void profile.alerts.push(message) },
            t: (key) => key,
          });
        },
      }}
      tabs={{
        home: <HomeTab />,
        wallet: () => <p>wallet tab</p>,
        history: () => <p>history tab</p>,
        settings: () => <p>settings tab</p>,
      }}
    />
  );
  const key = createNavigatorKey();
  const localisation = options.locale
    ? await Localisation.start({
        loader: new FakeTranslationLoader({ en: {}, ar: {}, ...options.translations }),
        store: new FakeLocaleStore(),
        remembered: options.locale,
        deviceLanguages: [],
      })
    : null;
  const app = (
    <ServicesProvider services={services}>
      <MultiBlocProvider providers={[provideValue(LayoutCubit, layout), provideValue(AuthCubit, auth.cubit)]}>
        <NavigatorHost
          navigatorKey={key}
          initialRoute="/home"
          generateRoute={(settings) =>
            animatedRoute(settings.name === '/home' ? frame : () => <p>page {settings.name}</p>, settings)
          }
          history={history}
          clock={clock}
        />
      </MultiBlocProvider>
    </ServicesProvider>
  );
  const view = render(
    localisation ? <LocalisationFrame localisation={localisation}>{app}</LocalisationFrame> : app,
  );
  const navigator = key.currentState as NavigatorState;
  await settle(clock);
  return {
    view,
    localisation,
    clock,
    appExit,
    history,
    tripState,
    layout,
    auth,
    navigator,
    profileAlerts: profile.alerts,
    pendingProfileLoads: () => profile.pending,
    /** Answers the account check's profile load, and lets the frame react. */
    answerProfile: (isActive: JsonValue | Error) => {
      profile.answer(isActive);
      return settle(clock);
    },
    homeStarts,
    stack: () => navigator.routes.map((route) => route.config.settings.name),
    /** Lets requests and reactions run, and `ms` of the clock pass. */
    settle: (ms = 0) => settle(clock, ms),
    /** Lets the pages a navigation sent away leave. */
    leave: () => settle(clock, pageTransitionMs),
  };
}

const settle = (clock: FakeClock, ms = 0) => act(() => clock.advanceAsync(ms));
