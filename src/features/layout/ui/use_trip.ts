import { useCallback } from 'preact/hooks';
import type { Trip } from '../../../core/trip_management/trip_state_manager';
import { useSyncExternalStore } from '../../../platform/state';
import type { FrameDeps } from '../logic/frame_deps';

/** The current trip; every change makes a new one, so every change redraws the caller. */
export function useTrip(tripState: FrameDeps['tripState']): Trip {
  const subscribe = useCallback(
    (onChange: () => void) => {
      tripState.addListener(onChange);
      return () => tripState.removeListener(onChange);
    },
    [tripState],
  );
  return useSyncExternalStore(subscribe, () => tripState.trip);
}
