import type { Cancel, Clock } from '../../platform/clock/types';
import { log } from '../../platform/log/log';

/** While the channel is down, the active booking is asked for this often; the first ask waits as long. */
export const disconnectionPollMs = 15_000;

/** The one owner of the poll's timer: started twice it still ticks once per period. */
export class DisconnectionPoll {
  #cancel: Cancel | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly tick: () => void,
  ) {}

  start(): void {
    if (this.#cancel) return;
    this.#cancel = this.clock.every(disconnectionPollMs, this.tick);
    log?.line('🔄 Polling fallback started (every 15s)');
  }

  stop(): void {
    this.#cancel?.();
    this.#cancel = null;
    log?.line('⛔ Polling fallback stopped');
  }
}
