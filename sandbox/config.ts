/** Where the sandbox listens. The host is fixed: nothing here may be reachable from outside the machine. */
export interface SandboxConfig {
  readonly host: '127.0.0.1';
  readonly httpPort: number;
  readonly channelsPort: number;
  readonly pusherKey: string;
  /** The "key" that the map web services accept (the app's `VITE_MAP_SERVICES_KEY`). */
  readonly mapsKey: string;
  /** The payment gateway's https port; 0 picks a free one. */
  readonly gatewayPort?: number;
}

export const defaultConfig: SandboxConfig = {
  host: '127.0.0.1',
  httpPort: 4010,
  channelsPort: 4011,
  pusherKey: 'sandbox-pusher-key',
  mapsKey: 'sandbox-map-key',
};

function port(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`Not a port: ${text}`);
  return value;
}

/** The app is built against the default ports (see `.env`); change them only together with a rebuild. */
export function configFromEnv(env: NodeJS.ProcessEnv): SandboxConfig {
  return {
    host: '127.0.0.1',
    httpPort: port(env.SANDBOX_HTTP_PORT, defaultConfig.httpPort),
    channelsPort: port(env.SANDBOX_CHANNELS_PORT, defaultConfig.channelsPort),
    pusherKey: env.SANDBOX_PUSHER_KEY?.trim() || defaultConfig.pusherKey,
    mapsKey: env.SANDBOX_MAPS_KEY?.trim() || defaultConfig.mapsKey,
    gatewayPort: port(env.SANDBOX_GATEWAY_PORT, 4012),
  };
}
