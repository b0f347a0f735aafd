import { useLayoutEffect, useState } from 'preact/hooks';

/** Subscribes `onChange`; the result unsubscribes. Keep it stable across renders. */
export type SubscribeToStore = (onChange: () => void) => () => void;

interface Snapshot<T> {
  value: T;
  read: () => T;
}

const hasChanged = <T>(snapshot: Snapshot<T>): boolean => !Object.is(snapshot.value, snapshot.read());

/**
 * React's `useSyncExternalStore` contract, which Preact has only in `preact/compat` (too heavy for
 * the first route): the view renders what `getSnapshot` returns now, and renders again whenever the
 * snapshot differs from the one it rendered, a change between render and subscription included.
 * Checks run in layout effects, so a torn view is redrawn before it is painted.
 */
export function useSyncExternalStore<T>(subscribe: SubscribeToStore, getSnapshot: () => T): T {
  const value = getSnapshot();
  const [{ snapshot }, redraw] = useState(() => ({ snapshot: { value, read: getSnapshot } }));

  useLayoutEffect(() => {
    snapshot.value = value;
    snapshot.read = getSnapshot;
    if (hasChanged(snapshot)) redraw({ snapshot });
  }, [subscribe, value, getSnapshot]);

  // Declared second: the check above has just run, so nothing can slip in before this subscription.
  useLayoutEffect(
    () =>
      subscribe(() => {
        if (hasChanged(snapshot)) redraw({ snapshot });
      }),
    [subscribe],
  );

  return value;
}
