/*
 * Ties a component to the trip state manager: its listeners trigger the redraw, and the trip is
 * read afresh from the manager.
 */
import { useCallback } from 'preact/hooks';
import type { Trip, TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import { useSyncExternalStore } from '../../../../platform/state';

/** The current trip, redrawn on each of its changes. */
export function useTrip(tripState: TripStateManager): Trip {
  // Kept the same between renders, as a new function would make the store unsubscribe and
  // subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      tripState.addListener(onChange);
      return () => tripState.removeListener(onChange);
    },
    [tripState],
  );
  return useSyncExternalStore(subscribe, () => tripState.trip);
}
