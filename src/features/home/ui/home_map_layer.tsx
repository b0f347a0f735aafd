import { useEffect, useRef, useState } from 'preact/hooks';
import { ProgressSpinner } from '../../../core/widgets';
import { log } from '../../../platform/log/log';
import { useServices } from '../../../platform/services';
import { type HomeController, mapShownLimitMs } from '../logic/home_screen/home_controller';
import type { HomeSnapshot } from '../logic/home_screen/home_snapshot';
import type { HomeMapButtons } from './home_map_buttons';

/** Draws the map into its box once, when the box is laid out; the controller disposes it. */
function MapCanvas({ home }: { home: HomeController }) {
  const services = useServices();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    const { initialCamera: camera, mapTheme: theme } = home.snapshot;
    if (!container || !camera) return;
    let isCancelled = false;
    services.map.create(container, { camera, theme }).then(
      (view) => {
        if (isCancelled || home.isDisposed) view.dispose();
        else home.mapLayer.attach(view);
      },
      (error: unknown) => log?.line(`❌ The map could not be drawn: ${String(error)}`),
    );
    return () => {
      isCancelled = true;
    };
  }, [home, services]);
  return <div ref={box} class="home-map__canvas" data-testid="home-map" />;
}

/**
 * The buttons' code, with the support contact button's, comes once the map has drawn its first tiles,
 * as home's other after-map work: a map that never draws holds it back no longer than the limit.
 */
function LazyMapButtons({ home }: { home: HomeController }) {
  const [Buttons, setButtons] = useState<typeof HomeMapButtons>();
  useEffect(() => {
    let stopWaiting = () => {};
    new Promise<void>((shown) => {
      stopWaiting = home.deps.clock.after(mapShownLimitMs, shown);
      void home.mapLayer.viewReady().then((map) => map.drawn.then(shown));
    })
      .then(() => import('./home_map_buttons'))
      // Offline, say: the map stays usable by hand.
      .then(
        (m) => setButtons(() => m.HomeMapButtons),
        () => {},
      );
    // The executor ran at once, so this is the timer's own cancel.
    return stopWaiting;
  }, [home]);
  return Buttons && <Buttons home={home} />;
}

/** The map over the whole screen, with zoom, support and my-location buttons; a spinner until it opens. */
export function HomeMapLayer({ home, snapshot }: { home: HomeController; snapshot: HomeSnapshot }) {
  if (!snapshot.initialCamera) {
    return (
      <div class="home-map home-map--waiting">
        <ProgressSpinner />
      </div>
    );
  }
  return (
    <div class="home-map">
      <MapCanvas home={home} />
      <LazyMapButtons home={home} />
    </div>
  );
}
