// The content security policy, built from the same settings the app is built with, so it names exactly
// the hosts this build talks to.
import { loadEnv, type Plugin } from 'vite';

type Settings = Record<string, string | undefined>;

const placeholder = '%CONTENT_SECURITY_POLICY%';

// The Trusted Types policies the app creates; the browser refuses any other name. "velomo-sw" admits
// the service worker (src/main.tsx); "default" admits only the feature probe the map library writes
// as it loads (src/platform/map/web.ts).
const trustedTypePolicies = ['velomo-sw', 'default'];

const setting = (settings: Settings, name: string): string => settings[name]?.trim() ?? '';

// What a policy can name: a scheme, a host of letters, digits and dashes, and a port.
const sourcePattern = /^[a-z][a-z0-9+.-]*:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/;

/** The origin of an address setting; a bad value fails the build rather than the running app. */
function originOf(name: string, address: string): string {
  const origin = URL.canParse(address) ? new URL(address).origin : '';
  if (!sourcePattern.test(origin))
    throw new Error(`${name} does not give an origin a policy can name: "${address}"`);
  return origin;
}

function originsOf(settings: Settings, ...names: string[]): string[] {
  return names.flatMap((name) => {
    const address = setting(settings, name);
    return address ? [originOf(name, address)] : [];
  });
}

/** Where the realtime channel connects: the configured host, or the hosted service's cluster hosts. */
function channelSources(settings: Settings): string[] {
  const isTls = setting(settings, 'VITE_PUSHER_TLS') !== 'false';
  const port = setting(settings, 'VITE_PUSHER_PORT');
  const host = setting(settings, 'VITE_PUSHER_HOST');
  const cluster = setting(settings, 'VITE_PUSHER_CLUSTER') || 'ap2';
  const socket = `${isTls ? 'wss' : 'ws'}://${host || `ws-${cluster}.pusher.com`}${port ? `:${port}` : ''}`;
  if (host) return [originOf('VITE_PUSHER_HOST', socket)];
  // Where sockets are blocked the client falls back to HTTP streaming on its own host.
  const streaming = `${isTls ? 'https' : 'http'}://sockjs-${cluster}.pusher.com`;
  return [originOf('VITE_PUSHER_CLUSTER', socket), originOf('VITE_PUSHER_CLUSTER', streaming)];
}

function paymentOrigins(settings: Settings): string[] {
  const origins = setting(settings, 'VITE_PAYMENT_ORIGINS').split(/\s+/).filter(Boolean);
  return origins.map((origin) => originOf('VITE_PAYMENT_ORIGINS', origin));
}

const directive = (name: string, sources: string[]) =>
  [name, ...new Set(sources.length > 0 ? sources : ["'none'"])].join(' ');

/**
 * The policy for the page. `isDev` relaxes it for Vite's dev client only, which injects each module's CSS
 * as a `<style>` element.
 */
function contentSecurityPolicy(settings: Settings, isDev = false): string {
  return [
    directive('default-src', ["'self'"]),
    directive('script-src', ["'self'"]),
    directive('style-src', ["'self'", ...(isDev ? ["'unsafe-inline'"] : [])]),
    directive('connect-src', [
      "'self'",
      ...originsOf(settings, 'VITE_API_BASE_URL', 'VITE_MAP_SERVICES_URL'),
      ...channelSources(settings),
    ]),
    // Picked pictures are shown from object URLs before they are uploaded.
    directive('img-src', [
      "'self'",
      'blob:',
      ...originsOf(settings, 'VITE_IMAGE_BASE_URL', 'VITE_MAP_TILES_URL'),
    ]),
    directive('font-src', ["'self'"]),
    directive('frame-src', paymentOrigins(settings)),
    directive('worker-src', ["'self'"]),
    directive('manifest-src', ["'self'"]),
    directive('object-src', []),
    // The app has no <base>: none injected may move where its relative addresses lead.
    directive('base-uri', ["'none'"]),
    directive('form-action', ["'self'"]),
    directive('require-trusted-types-for', ["'script'"]),
    directive('trusted-types', trustedTypePolicies),
  ].join('; ');
}

/** The headers a host serves the app with; the policy adds what a `<meta>` policy cannot carry. */
function securityHeaders(settings: Settings): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentSecurityPolicy(settings)}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    // Browser keys of map and tile services are often restricted to the page's origin, so it is still sent.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'geolocation=(self), camera=(), microphone=(), payment=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
    // Two years, for the app's host and the hosts below it; browsers ignore it on plain http, as in local runs.
    'Strict-Transport-Security': 'max-age=63072000; includeSubDomains',
  };
}

/** What `vite preview` sends: it serves a production build, so the production settings apply. */
export const previewHeaders = () => securityHeaders(loadEnv('production', process.cwd()));

/** Writes the policy into the `<meta http-equiv="Content-Security-Policy">` of index.html. */
export function cspMeta(): Plugin {
  let policy = '';
  return {
    name: 'velomo-csp-meta',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env, config.command === 'serve');
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(placeholder)) throw new Error(`index.html has lost its ${placeholder} meta`);
        return html.replace(placeholder, policy);
      },
    },
  };
}
