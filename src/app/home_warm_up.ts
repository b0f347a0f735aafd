import { type AppConfig, appConfig } from '../core/config/env';
import type { AuthState } from '../features/auth/logic/auth_state';
// A constant, which the build writes in: this chunk loads none of home's code for it.
import { homeZoom } from '../features/home/logic/home_screen/home_location';
import type { Geolocation } from '../platform/geolocation/types';
import type { LatLng, MapViewOptions } from '../platform/map/types';
import type { AppServices } from '../platform/services';
import type { Cubit } from '../platform/state';

/** Waits that the warm-up is given, so tests can step through it. */
export interface WarmUpTiming {
  /** Settles once fetching more code costs the rider nothing. */
  readonly ready: () => Promise<void>;
  /** Settles at the browser's next quiet moment. */
  readonly idle: () => Promise<void>;
}

/**
 * Runs `steps` in order once `ready`, each in a quiet moment of its own so none delays a keystroke;
 * a step that fails leaves the code to load when it is needed. The result stops what has not run.
 */
export function warmUp(steps: readonly (() => Promise<unknown>)[], timing: WarmUpTiming): () => void {
  let isStopped = false;
  void (async () => {
    await timing.ready();
    for (const step of steps) {
      await timing.idle();
      if (isStopped) return;
      await step().catch(() => {});
    }
  })();
  return () => {
    isStopped = true;
  };
}

/**
 * Once the page has loaded and the app's worker serves it: from then on code comes from the worker's
 * cache, so the warm-up neither competes with the first visit's downloads nor fails offline (a
 * failed module fetch would stay failed for the life of the page). Never without a worker.
 */
function servedByWorker(): Promise<void> {
  const workers = navigator.serviceWorker;
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else addEventListener('load', () => resolve(), { once: true });
  });
  const controlled = new Promise<void>((resolve) => {
    if (workers?.controller) resolve();
    else workers?.addEventListener('controllerchange', () => resolve(), { once: true });
  });
  return Promise.all([loaded, controlled]).then(() => {});
}

const webTiming: WarmUpTiming = {
  ready: servedByWorker,
  idle: () => new Promise((resolve) => requestIdleCallback(() => resolve())),
};

// The same modules "/home" imports as it opens: each is run once, so its later import is a lookup.
const homeCode = (services: HomeWarmUpServices) => [
  () => import('./home_page'),
  () => services.map.preload(),
  // The channel adapter loads this library on its first connect.
  () => import('pusher-js'),
];

/** What the warm-up uses of the platform. */
export type HomeWarmUpServices = Pick<AppServices, 'map' | 'geolocation' | 'screen'>;

/**
 * The device position, where asking prompts nobody: the sign-in page is no place for the browser's
 * question, which home asks itself. Null without a permission or a fix.
 */
async function positionIfAllowed(geolocation: Geolocation): Promise<LatLng | null> {
  const permission = await geolocation.checkPermission();
  if (permission !== 'whileInUse' && permission !== 'always') return null;
  try {
    const { latitude, longitude } = await geolocation.getCurrentPosition();
    return { latitude, longitude };
  } catch {
    return null;
  }
}

/** Where home's map opens: at the device, at home's zoom. */
async function homeCamera(geolocation: Geolocation): Promise<MapViewOptions['camera'] | null> {
  const target = await positionIfAllowed(geolocation);
  return target && { target, zoom: homeZoom };
}

/** The origins "/home" talks to first beside the service: the map's tiles and the channel service. */
export function homeOrigins(config: Pick<AppConfig, 'pusher' | 'mapTilesUrl'> = appConfig): string[] {
  const { host, port, tls, cluster } = config.pusher;
  const channel = `${tls ? 'https' : 'http'}://${host || `ws-${cluster}.pusher.com`}${port ? `:${port}` : ''}`;
  const tiles = config.mapTilesUrl.replace(/\{[^}]*\}/g, 'a');
  return [tiles, channel].flatMap((address) => (URL.canParse(address) ? [new URL(address).origin] : []));
}

/** One hint per origin: a hint given again replaces the last, so sign-in cycles add nothing. */
function preconnect(origins: readonly string[]): void {
  for (const origin of origins) {
    for (const old of document.head.querySelectorAll(`link[rel="preconnect"][href="${origin}"]`))
      old.remove();
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    document.head.append(link);
  }
}

/**
 * While the rider types on the sign-in page: the code "/home" opens with. At the "Sign in" tap: the
 * tiles home's map opens with, where the device is; once the sign-in is accepted, connections to the
 * hosts its map and channel use. So the tap waits for the reply and the first tiles side by side.
 * The result stops all but a prefetch already started.
 */
export function warmUpHome(
  auth: Cubit<AuthState>,
  services: HomeWarmUpServices,
  timing: WarmUpTiming = webTiming,
  connect: (origins: readonly string[]) => void = preconnect,
): () => void {
  const stopCode = warmUp(homeCode(services), timing);
  const stopWatching = auth.subscribe((state) => {
    // The network idles while the reply is on its way. A sign-in that fails or leads elsewhere
    // leaves the tiles in the browser's cache for the next.
    if (state.kind === 'loading')
      homeCamera(services.geolocation)
        .then((at) => at && services.map.prefetchTiles(at, services.screen.current()))
        .catch(() => {});
    if (state.kind === 'success' && state.operation === 'login') connect(homeOrigins());
  });
  return () => {
    stopCode();
    stopWatching();
  };
}
