import type { Cancel, Clock } from '../clock/types';
import { pushMessageOf } from '../notifications/worker_messages';
import type { PushBackend } from './backend';
import type { PushMessage } from './types';

export interface SandboxPushOptions {
  /** The sandbox's stand-in of the push service, ending in "/". */
  readonly serviceUrl: string;
  readonly clock: Clock;
  readonly fetch: typeof fetch;
  readonly receive: (message: PushMessage) => void;
}

export const sandboxPollMs = 1_000;

async function json(response: Response): Promise<Record<string, unknown>> {
  if (!response.ok) throw new Error(`Sandbox push service answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The sandbox hands out a token and keeps the messages sent to it; the page asks for them every
 * second. A browser wakes a closed app only through a real push service, so messages wait until a
 * page asks.
 */
export function createSandboxPushBackend(options: SandboxPushOptions): PushBackend {
  let stopPolling: Cancel | null = null;
  let isPolling = false;

  const poll = async (from: string) => {
    if (isPolling) return;
    isPolling = true;
    try {
      const url = `${options.serviceUrl}messages?token=${encodeURIComponent(from)}`;
      const { messages } = await json(await options.fetch(url));
      for (const message of Array.isArray(messages) ? messages : []) {
        const read = pushMessageOf(message);
        if (read) options.receive(read);
      }
    } catch {
      // The next poll tries again.
    } finally {
      isPolling = false;
    }
  };

  return {
    async getToken() {
      const { token } = await json(await options.fetch(`${options.serviceUrl}token`, { method: 'POST' }));
      if (typeof token !== 'string' || token === '') return null;
      stopPolling?.();
      stopPolling = options.clock.every(sandboxPollMs, () => void poll(token));
      return token;
    },
  };
}
