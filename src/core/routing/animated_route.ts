import type { ComponentChildren } from 'preact';
import type { PageRouteConfig, RouteSettings } from '../../platform/navigator';
import type { BlocEntry } from '../../platform/state';

/**
 * The one page route of the app. The slide-and-fade transition is the navigator host's,
 * so a page only brings its settings and the holders it needs.
 *
 * The page is made by `build` when the route is shown, never ahead: rendering fills an element
 * with the page's tree, so a route holding one would keep the whole page for as long as anything
 * still refers to the route, long after it has left the stack.
 */
export const animatedRoute = (
  build: () => ComponentChildren,
  settings: RouteSettings,
  providers?: readonly BlocEntry[],
  hasBackHandler = false,
): PageRouteConfig => ({
  kind: 'page',
  settings,
  build,
  ...(providers ? { providers } : {}),
  ...(hasBackHandler ? { hasBackHandler } : {}),
});
