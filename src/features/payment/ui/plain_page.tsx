import type { ComponentChildren } from 'preact';
import type { NavigatorState } from '../../../platform/navigator';

/** Pushes a page that has no route name, as the top-up's outcome pages are. */
export const pushPlainPage = (navigator: NavigatorState, build: () => ComponentChildren) =>
  void navigator.push({ kind: 'page', settings: { name: null }, build });
