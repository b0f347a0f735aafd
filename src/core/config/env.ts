// The only reader of build-time settings; everything else imports from here.
const env = import.meta.env;

/**
 * The fallback stands in for an undefined setting, not for an empty one: a variable set to blanks
 * comes out as ''.
 */
const text = (value: string | undefined, fallback = ''): string => (value ?? fallback).trim();

/**
 * Settings are read once, when the module loads. A port of '0', or one that is no number, becomes
 * undefined, since both 0 and NaN are falsy. TLS stays on unless the trimmed text is exactly
 * 'false'; 'FALSE' or '0' leaves it on.
 */
export const appConfig = {
  apiBaseUrl: text(env.VITE_API_BASE_URL, 'http://127.0.0.1:4010/api/'),
  imageBaseUrl: text(env.VITE_IMAGE_BASE_URL, 'http://127.0.0.1:4010/'),
  mapServicesUrl: text(env.VITE_MAP_SERVICES_URL),
  mapServicesKey: text(env.VITE_MAP_SERVICES_KEY),
  mapTilesUrl: text(env.VITE_MAP_TILES_URL),
  mapTilesAttribution: text(env.VITE_MAP_TILES_ATTRIBUTION),
  pusher: {
    key: text(env.VITE_PUSHER_KEY),
    cluster: text(env.VITE_PUSHER_CLUSTER, 'ap2'),
    host: text(env.VITE_PUSHER_HOST),
    port: Number(text(env.VITE_PUSHER_PORT, '0')) || undefined,
    tls: text(env.VITE_PUSHER_TLS, 'true') !== 'false',
  },
  pushProvider: text(env.VITE_PUSH_PROVIDER, 'none'),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    appId: text(env.VITE_FIREBASE_APP_ID),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
    vapidKey: text(env.VITE_FIREBASE_VAPID_KEY),
  },
  isProduction: env.PROD,
} as const;

export type AppConfig = typeof appConfig;
