import { type AppConfig, appConfig } from '../core/config/env';
import type { AuthState } from '../features/auth/logic/auth_state';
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
const homeCode = [
  () => import('./home_page'),
  // The channel adapter loads this library on its first connect.
  () => import('pusher-js'),
];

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
 * While the rider types on the sign-in page: the code "/home" opens with, and once the sign-in is
 * accepted, connections to the hosts its map and channel use, so the tap waits for the reply and the
 * first tiles alone. The result stops both.
 */
export function warmUpHome(
  auth: Cubit<AuthState>,
  timing: WarmUpTiming = webTiming,
  connect: (origins: readonly string[]) => void = preconnect,
): () => void {
  const stopCode = warmUp(homeCode, timing);
  const stopWatching = auth.subscribe((state) => {
    if (state.kind === 'success' && state.operation === 'login') connect(homeOrigins());
  });
  return () => {
    stopCode();
    stopWatching();
  };
}
