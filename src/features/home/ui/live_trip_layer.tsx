import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { PusherCubit } from '../../../core/pusher_services/pusher_cubit';
import type { PusherState } from '../../../core/pusher_services/pusher_state';
import { TripStatus } from '../../../core/trip_management/trip_status';
import { useBloc } from '../../../platform/state';
import type { HomeLinks } from '../logic/home_screen/home_deps';
import type { TripLayerProps } from './trip/trip_layer';

const isTripEvent = (state: PusherState) =>
  state.kind === 'GetCaptainsSuccess' ||
  state.kind === 'DriverArrivedState' ||
  state.kind === 'TripStatusUpdatedState';

/**
 * Loads the live-trip layer (its listener, sheets and dialogs) once a trip is under way or a trip
 * event arrives, so the map home starts without it. Events that come while it loads are kept for it.
 */
export function LiveTripLayer({ links }: { links: HomeLinks }) {
  const pusher = useBloc(PusherCubit);
  const [layer, setLayer] = useState<ComponentType<TripLayerProps> | null>(null);
  const [missed] = useState<PusherState[]>([]);
  useEffect(() => {
    let isShown = true;
    let isLoading = false;
    const load = () => {
      if (isLoading) return;
      isLoading = true;
      import('./trip/trip_layer').then(
        (module) => {
          // Listening goes on until here, so nothing that came meanwhile is lost.
          stop();
          if (isShown) setLayer(() => module.TripLayer);
        },
        (error: unknown) => {
          // The next trip change or event tries again.
          isLoading = false;
          console.log(
            `❌ The live-trip layer did not load: ${error instanceof Error ? error.name : 'error'}`,
          );
        },
      );
    };
    const stops: (() => void)[] = [];
    const stop = () => {
      for (const unsubscribe of stops.splice(0)) unsubscribe();
    };
    const onTrip = () => {
      if (links.tripState.trip.status !== TripStatus.none) load();
    };
    links.tripState.addListener(onTrip);
    stops.push(() => links.tripState.removeListener(onTrip));
    stops.push(
      pusher.subscribe((state) => {
        if (!isTripEvent(state)) return;
        missed.push(state);
        load();
      }),
    );
    onTrip();
    return () => {
      isShown = false;
      stop();
    };
  }, [links, pusher, missed]);
  const Layer = layer;
  return Layer ? <Layer links={links} pusher={pusher} missed={missed} /> : null;
}
