import type { ComponentChildren } from 'preact';
import type { PageRouteConfig, RouteSettings } from '../../platform/navigator';
import type { BlocEntry } from '../../platform/state';

/**
 * The one page route of the app. The slide-and-fade transition is the navigator host's,
 * so a page only brings its settings and the holders it needs.
 */
export const animatedRoute = (
  page: ComponentChildren,
  settings: RouteSettings,
  providers?: readonly BlocEntry[],
  hasBackHandler = false,
): PageRouteConfig => ({
  kind: 'page',
  settings,
  build: () => page,
  ...(providers ? { providers } : {}),
  ...(hasBackHandler ? { hasBackHandler } : {}),
});
