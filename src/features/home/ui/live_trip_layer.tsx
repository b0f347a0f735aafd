import { useEffect, useState } from 'preact/hooks';
import { TripStatus } from '../../../core/trip_management/trip_status';
import { log } from '../../../platform/log/log';
import type { HomeController } from '../logic/home_screen/home_controller';
import type { TripCamera } from '../logic/home_screen/trip_camera';
import type { TripLayer } from './trip/trip_layer';

/**
 * Loads the live-trip views (sheet, pill, bubble, ending dialogs) once a trip is under way or an
 * ending waits to be shown, so the map home starts without them. The trip's logic does not wait
 * for them: it was made with the realtime channel.
 */
export function LiveTripLayer({ home }: { home: HomeController }) {
  const [layer, setLayer] = useState<{ Layer: typeof TripLayer; camera: TripCamera } | null>(null);
  useEffect(() => {
    const { links } = home.deps;
    const { tripState } = links;
    const { listener } = links.trip.live;
    let isShown = true;
    let isLoading = false;
    const stops: (() => void)[] = [];
    const stop = () => {
      for (const unsubscribe of stops.splice(0)) unsubscribe();
    };
    const load = () => {
      if (isLoading || (tripState.trip.status === TripStatus.none && listener.prompt === null)) return;
      isLoading = true;
      Promise.all([import('./trip/trip_layer'), home.tripCamera()]).then(
        ([module, camera]) => {
          stop();
          if (isShown) setLayer({ Layer: module.TripLayer, camera });
        },
        (error: unknown) => {
          // The next trip change or ending tries again.
          isLoading = false;
          log?.line(`❌ The live-trip layer did not load: ${error instanceof Error ? error.name : 'error'}`);
        },
      );
    };
    tripState.addListener(load);
    stops.push(() => tripState.removeListener(load));
    stops.push(listener.subscribePrompts(load));
    load();
    return () => {
      isShown = false;
      stop();
    };
  }, [home]);
  if (!layer) return null;
  const { Layer, camera } = layer;
  return <Layer home={home} camera={camera} />;
}
