import { useCallback } from 'preact/hooks';
import { useSyncExternalStore } from '../../platform/state';
import type { Trip, TripStateManager } from './trip_state_manager';

/** The current trip; every change makes a new one, so every change redraws the caller. */
export function useTrip(tripState: Pick<TripStateManager, 'trip' | 'addListener' | 'removeListener'>): Trip {
  const subscribe = useCallback(
    (onChange: () => void) => {
      tripState.addListener(onChange);
      return () => tripState.removeListener(onChange);
    },
    [tripState],
  );
  return useSyncExternalStore(subscribe, () => tripState.trip);
}
