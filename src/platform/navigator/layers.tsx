/*
 * Draws one entry of the shown stack as a page or a pop-up layer around the content its route
 * builds. `RouteLayer` wraps that content in the route's context and providers, then picks the
 * layer by the kind of its config. The content is built once, while the layer around it redraws as
 * its motion and covered state change. Both layers make themselves inert when covered, and a
 * pop-up can also dismiss itself and hand focus back.
 */
import { Component, type ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { type BlocEntry, MultiBlocProvider } from '../state';
import { RouteArrivalContext, RouteContext } from './hooks';
import type { NavigatorState } from './navigator_state';
import { routeNavigator } from './route_navigator';
import { useSheetDrag } from './sheet_drag';
import type { ShownRoute } from './shown_routes';
import type { AppRoute, PopupRouteConfig } from './types';

const noProviders: readonly BlocEntry[] = [];

/** Built once; later host renders must not rebuild a page that keeps its own state. */
class RouteBody extends Component<{ build: () => ComponentChildren }> {
  /**
   * Blocks redraws coming from above only; components inside still redraw through their own state
   * and context. A changed `build` prop would therefore have no effect.
   */
  override shouldComponentUpdate() {
    return false;
  }

  override render() {
    return this.props.build();
  }
}

/**
 * With base `nav-page`, motion `enter` gives `nav-page nav-page--enter`, and `none` gives the base
 * alone.
 */
const motionClass = (base: string, shown: ShownRoute) =>
  shown.motion === 'none' ? base : `${base} ${base}--${shown.motion}`;

export function RouteLayer(props: { navigator: NavigatorState; shown: ShownRoute }) {
  const { navigator, shown } = props;
  const { route } = shown;
  // Kept in state so the context value stays the same object and hooks that depend on it do not
  // subscribe again. This relies on the host keying each layer by route id, so a layer never
  // changes route.
  const [scope] = useState(() => ({ navigator: routeNavigator(navigator, route), route }));
  const content = (
    <RouteContext.Provider value={scope}>
      <MultiBlocProvider providers={route.config.providers ?? noProviders}>
        <RouteBody build={route.config.build} />
      </MultiBlocProvider>
    </RouteContext.Provider>
  );
  if (route.config.kind === 'page') return <PageLayer shown={shown}>{content}</PageLayer>;
  return (
    <PopupLayer navigator={navigator} route={route} config={route.config} shown={shown}>
      {content}
    </PopupLayer>
  );
}

function PageLayer({ shown, children }: { shown: ShownRoute; children: ComponentChildren }) {
  // Read only at mount: a page that does not slide in counts as arrived from its first render, and
  // later motions do not reset it.
  const [hasArrived, setHasArrived] = useState(shown.motion !== 'enter');
  // The page's own way in, not an animation of something inside it.
  const arrive = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) setHasArrived(true);
  };
  return (
    <div
      class={motionClass('nav-page', shown)}
      data-route={shown.route.config.settings.name ?? undefined}
      inert={shown.isCovered}
      aria-hidden={shown.isCovered ? 'true' : undefined}
      onAnimationEnd={hasArrived ? undefined : arrive}
    >
      <RouteArrivalContext.Provider value={hasArrived}>{children}</RouteArrivalContext.Provider>
    </div>
  );
}

interface PopupLayerProps {
  navigator: NavigatorState;
  route: AppRoute;
  config: PopupRouteConfig;
  shown: ShownRoute;
  children: ComponentChildren;
}

function PopupLayer({ navigator, route, config, shown, children }: PopupLayerProps) {
  // The layer stays mounted while it plays its way out, so a second tap can still land here; by
  // then its route is no longer current and nothing more is removed.
  const dismiss = () => {
    if (config.dismissible && navigator.isCurrent(route)) navigator.removeRoute(route);
  };
  // The hook runs for dialogs too, as hooks must run on every render; they pass false and get no
  // handlers on their panel.
  const drag = useSheetDrag(config.kind === 'sheet' && config.dismissible && !shown.isCovered, dismiss);
  const layer = useRef<HTMLDivElement>(null);
  // Focus goes back to where it was when the pop-up opened, so keyboard and reader users keep their
  // place; but not once the rider has moved on to a field of the page (taking it would close the keyboard).
  useLayoutEffect(() => {
    const before = document.activeElement;
    const popup = layer.current;
    return () => {
      // Runs at unmount. Focus inside the pop-up or on the body has nowhere else to go, while
      // focus anywhere else is left alone. The remembered element may have left the page
      // meanwhile, hence the `isConnected` check.
      const now = document.activeElement;
      const isFocusLeftBehind = now === null || now === document.body || popup?.contains(now) === true;
      if (isFocusLeftBehind && before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);
  return (
    <div
      ref={layer}
      class={`${motionClass('nav-popup', shown)} nav-popup--${config.kind}`}
      inert={shown.isCovered}
      aria-hidden={shown.isCovered ? 'true' : undefined}
    >
      {/* Hidden from assistive technology: back and Escape are its keyboard and reader paths. */}
      <button
        type="button"
        class="nav-barrier"
        data-testid="nav-barrier"
        tabIndex={-1}
        aria-hidden="true"
        onClick={dismiss}
      />
      <div
        class="nav-panel"
        role="dialog"
        aria-modal="true"
        onKeyDown={(event) => {
          // Sees only keys pressed while focus is inside the panel, and `dismiss` still decides
          // whether the pop-up may close.
          if (event.key === 'Escape') dismiss();
        }}
        style={drag.offset > 0 ? { translate: `0 ${drag.offset}px` } : undefined}
        {...(config.kind === 'sheet' ? drag.handlers : {})}
      >
        {children}
      </div>
    </div>
  );
}
