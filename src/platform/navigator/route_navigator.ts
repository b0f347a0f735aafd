import type { NavigatorState } from './navigator_state';
import type { AppRoute } from './types';

const neverSettles = () => new Promise<never>(() => {});

// The calls that change the stack, and what each answers when it is dropped: a dropped push opens
// nothing, so nothing waits for it to close.
const whenDropped: Partial<Record<keyof NavigatorState, () => unknown>> = {
  push: neverSettles,
  pushNamed: neverSettles,
  pushReplacementNamed: neverSettles,
  pushNamedAndRemoveUntil: neverSettles,
  pop: () => false,
  maybePop: () => false,
  removeRoute: () => false,
  popUntil: () => undefined,
  closePopupsAbove: () => undefined,
};

/**
 * The navigator as the views of `route` reach it. Once a session end has left the route behind, the
 * stack is the next rider's: a reply that arrives for one of its views changes nothing there.
 */
export function routeNavigator(navigator: NavigatorState, route: AppRoute): NavigatorState {
  const methods = new Map<PropertyKey, unknown>();
  return new Proxy(navigator, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      let method = methods.get(key);
      if (method === undefined) {
        const drop = whenDropped[key as keyof NavigatorState];
        method = drop
          ? (...args: unknown[]) => (target.isLeftBehind(route) ? drop() : value.apply(target, args))
          : value.bind(target);
        methods.set(key, method);
      }
      return method;
    },
  });
}
