import { useEffect, useState } from 'preact/hooks';
import { firstRoute } from './app/first_route';
import { rootProviders } from './app/root_providers';
import { ThemeCubit } from './core/logic/theme_cubit';
import type { AppRouter } from './core/routing/app_router';
import { ThemeFrame } from './core/theming';
import { AppGlobal } from './core/utils/app_global';
import { CacheHelper } from './core/utils/cache_helper';
import { SnackBarHost } from './core/widgets';
import { useTranslation } from './platform/i18n';
import { AppNavigator, NavigatorHost } from './platform/navigator';
import { ScreenScaleFrame } from './platform/screen';
import { type AppServices, ServicesProvider } from './platform/services';
import { MultiBlocProvider, useBlocState } from './platform/state';

export interface VelomoProps {
  appRouter: AppRouter;
  services: AppServices;
}

/** The root view: app-wide holders, screen scaling, theme and the navigator. */
export function Velomo({ appRouter, services }: VelomoProps) {
  const { locale } = useTranslation();
  // Recorded on every build, as the server-facing language of the current locale.
  useEffect(() => {
    void CacheHelper.setString('lang', locale === 'ar' ? 'ar' : 'en');
  });
  const [providers] = useState(() => rootProviders(services));
  return (
    <ServicesProvider services={services}>
      <ScreenScaleFrame source={services.screen}>
        <MultiBlocProvider providers={providers}>
          <AppFrame appRouter={appRouter} services={services} />
        </MultiBlocProvider>
      </ScreenScaleFrame>
    </ServicesProvider>
  );
}

function AppFrame({ appRouter, services }: VelomoProps) {
  const theme = useBlocState(ThemeCubit);
  // Decided once, from the sign-in state loaded at start-up; later builds keep the stack.
  const [start] = useState(() => {
    const initialRoute = firstRoute({ isLogged: AppGlobal.isLogged, loginResponse: AppGlobal.loginResponse });
    const reopened = services.appRestart.takeReopenedPage();
    return { initialRoute, reopened: reopened?.name === initialRoute ? null : reopened };
  });
  // A restart made to fetch a page's code again shows that page once more.
  useEffect(() => {
    const { reopened } = start;
    if (reopened) void AppNavigator.navigatorKey.currentState?.pushNamed(reopened.name, reopened.arguments);
  }, [start]);
  return (
    <ThemeFrame mode={theme.themeMode} systemScheme={services.colorScheme}>
      <NavigatorHost
        navigatorKey={AppNavigator.navigatorKey}
        initialRoute={start.initialRoute}
        generateRoute={(settings) => appRouter.generateRoute(settings)}
        history={services.history}
        clock={services.clock}
      />
      <SnackBarHost clock={services.clock} />
    </ThemeFrame>
  );
}
