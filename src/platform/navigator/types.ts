import type { ComponentChildren } from 'preact';
import type { BlocEntry } from '../state';

/** The name a route was opened with and the arguments it was given. */
export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

interface RouteConfigBase {
  settings: RouteSettings;
  /** Called once, when the route is first shown; the result keeps its own state from then on. */
  build: () => ComponentChildren;
  /** Holders made on the page's first read and closed when the route is removed. */
  providers?: readonly BlocEntry[];
}

export interface PageRouteConfig extends RouteConfigBase {
  kind: 'page';
  /** Its page answers back itself; known from the push, before the page's code has loaded. */
  hasBackHandler?: boolean;
}

export interface PopupRouteConfig extends RouteConfigBase {
  kind: 'dialog' | 'sheet';
  /** Tap outside, swipe down (sheets) and browser back close it only when set. */
  dismissible: boolean;
}

export type RouteConfig = PageRouteConfig | PopupRouteConfig;
export type RouteKind = RouteConfig['kind'];

/** One entry of the stack; its `id` grows with every push, so stack order is id order. */
export interface AppRoute {
  readonly id: number;
  readonly config: RouteConfig;
}

export type RouteGenerator = (settings: RouteSettings) => RouteConfig;
export type RoutePredicate = (route: AppRoute) => boolean;
/** Answers true when it handled back itself. */
export type BackHandler = () => boolean;

/** The part of the browser history the navigator drives. */
export interface HistoryPort {
  pushState(state: unknown, url?: string): void;
  replaceState(state: unknown, url?: string): void;
  /** Traverses like `history.go`: the matching pop-state notice comes later, not during the call. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}
