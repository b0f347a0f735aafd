// The build settings that point the app at a local sandbox: the committed `.env`, with the sandbox's
// ports put in. Passed as variables, they win over a developer's `.env.local`.
import { readFileSync } from 'node:fs';

export function sandboxSettings({ httpPort = 4010, channelsPort = 4011, gatewayPort = 4012 } = {}) {
  const settings = {};
  for (const line of readFileSync(new URL('../.env', import.meta.url), 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (match) settings[match[1]] = match[2].trim();
  }
  const http = `http://127.0.0.1:${httpPort}`;
  return {
    ...settings,
    VITE_API_BASE_URL: `${http}/api/`,
    VITE_IMAGE_BASE_URL: `${http}/`,
    VITE_MAP_SERVICES_URL: `${http}/maps/`,
    VITE_MAP_TILES_URL: `${http}/tiles/{z}/{x}/{y}.png`,
    VITE_PUSHER_HOST: '127.0.0.1',
    VITE_PUSHER_PORT: String(channelsPort),
    VITE_PAYMENT_ORIGINS: `https://127.0.0.1:${gatewayPort}`,
    // The sandbox stands in for the push service too.
    VITE_PUSH_PROVIDER: 'sandbox',
  };
}
