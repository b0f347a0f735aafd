// Build time only (scripts/first_pages_plugin.ts loads it): the first pages as the app's own first
// render draws them, on fake platform services, written into the HTML so a cold start shows its page
// before the app's script has come. Never imported by the app.
import { renderToString } from 'preact-render-to-string';
import { showBackgroundLocationDisclosure } from '../core/location_helper/background_location_disclosure';
import { disclosureLanguageOf } from '../core/location_helper/disclosure_texts';
import { AppRouter } from '../core/routing/app_router';
import { Routes } from '../core/routing/routes';
import { ThemeFrame } from '../core/theming';
import { AppTheme } from '../core/theming/app_theme';
import { themeCssValues } from '../core/theming/theme_vars';
import { Velomo } from '../orvanta_app';
import { FakeSystemScheme } from '../platform/color_scheme/fake';
import {
  type AppLocale,
  type Localisation,
  LocalisationFrame,
  type TranslationTable,
} from '../platform/i18n';
import { FakeTranslationLoader } from '../platform/i18n/fake';
import { NavigatorState } from '../platform/navigator';
import { RouteLayer } from '../platform/navigator/layers';
import { ScreenScaleFrame } from '../platform/screen';
import { FakeScreenSource } from '../platform/screen/fake';
import type { ScreenSize } from '../platform/screen/scaling';
import { type AppServices, ServicesProvider } from '../platform/services';
import { fakeServices } from '../platform/services/fake';
import { FakeKeyValueStore } from '../platform/storage/fake';
import type { StoredValue } from '../platform/storage/types';
import { appRoutes } from './app_routes';
import { runStartUp } from './start_up';

/** The pages a cold start can open on: "/" before and after the location disclosure, and sign-in. */
export const firstPageNames = ['disclosure', 'onboarding', 'login'] as const;
export type FirstPageName = (typeof firstPageNames)[number];
export type ThemeName = 'light' | 'dark';

export interface FirstPageVariant {
  page: FirstPageName;
  locale: AppLocale;
  theme: ThemeName;
  screen: ScreenSize;
}

/** What the store holds on a start that opens each page (first_paint.js reads the same keys). */
const storedFor: Record<FirstPageName, Record<string, StoredValue>> = {
  disclosure: {},
  onboarding: { seen_disclosure: true },
  login: { isLogged: true },
};

/** The route each page is drawn on. */
export const routeOf: Record<FirstPageName, string> = {
  disclosure: Routes.onBoarding,
  onboarding: Routes.onBoarding,
  login: Routes.login,
};

/**
 * When the app's page is the drawn one, for public/first_page.js: `ready` matches once the app shows
 * what the markup shows; `focus` is what the app focuses as it opens, which it cannot while hidden.
 */
export const takeOver: Record<FirstPageName, { ready: string; focus?: string }> = {
  disclosure: { ready: '.location-disclosure', focus: '.location-disclosure__content' },
  onboarding: { ready: '[aria-roledescription="carousel"]' },
  login: { ready: 'form' },
};

/** The theme's custom properties, which the app puts on the root as its first render commits. */
export const themeValues = (theme: ThemeName): [string, string][] => [
  ...themeCssValues(theme === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme),
];

/** The markup the app's root view renders into #app on a start that opens `variant.page`. */
export async function renderFirstPage(
  variant: FirstPageVariant,
  tables: Record<AppLocale, TranslationTable>,
): Promise<string> {
  const store = new FakeKeyValueStore({
    ...storedFor[variant.page],
    is_dark: variant.theme === 'dark',
    locale: variant.locale,
  });
  const services = fakeServices({
    openStore: async () => store,
    screen: new FakeScreenSource(variant.screen),
    colorScheme: new FakeSystemScheme(variant.theme === 'dark'),
    translations: new FakeTranslationLoader(tables),
    deviceLanguages: [variant.locale],
  });
  const router = new AppRouter(appRoutes(services));
  const result = await runStartUp(services, { preloadRoute: (name) => router.preload(name) });
  if (result.kind !== 'ready') throw result.error;
  const { localisation } = result;
  const html = renderToString(
    <LocalisationFrame localisation={localisation}>
      <Velomo appRouter={router} services={services} />
    </LocalisationFrame>,
  );
  if (variant.page !== 'disclosure') return html;
  return withDisclosure(html, { services, localisation, router, theme: variant.theme });
}

interface DisclosureContext {
  services: AppServices;
  localisation: Localisation;
  router: AppRouter;
  theme: ThemeName;
}

/**
 * The app opens the disclosure over the waiting page from an effect, which a string render never
 * runs: the same two layers are drawn here from a navigator holding both routes. The uncovered page
 * must come out exactly as in the root view's own render, or the layers drawn here are not the app's.
 */
function withDisclosure(html: string, context: DisclosureContext): string {
  const navigator = new NavigatorState(
    (settings) => context.router.generateRoute(settings),
    Routes.onBoarding,
  );
  const [page] = navigator.routes;
  void showBackgroundLocationDisclosure(
    navigator,
    disclosureLanguageOf(context.localisation.locale),
    () => {},
  );
  const dialog = navigator.top;
  if (!page || dialog === page) throw new Error('the disclosure did not open over the first page');
  const layer = (route: typeof page, isCovered: boolean) =>
    renderToString(
      <LocalisationFrame localisation={context.localisation}>
        <ServicesProvider services={context.services}>
          <ScreenScaleFrame source={context.services.screen}>
            <ThemeFrame mode={context.theme} systemScheme={context.services.colorScheme}>
              <RouteLayer navigator={navigator} shown={{ route, motion: 'none', isCovered }} />
            </ThemeFrame>
          </ScreenScaleFrame>
        </ServicesProvider>
      </LocalisationFrame>,
    );
  const host = '<div class="nav-host">';
  const uncovered = `${host}${layer(page, false)}</div>`;
  if (!html.startsWith(uncovered))
    throw new Error('the waiting page drawn for the disclosure differs from the root view’s');
  return `${host}${layer(page, true)}${layer(dialog, false)}</div>${html.slice(uncovered.length)}`;
}
