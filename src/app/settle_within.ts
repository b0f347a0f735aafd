import type { Clock } from '../platform/clock/types';
import { log } from '../platform/log/log';

/**
 * Waits for `task` but never longer than `limitMs`, and never fails: start-up must go on when a
 * platform service is unsupported, refused or slow. A late task is left to finish on its own.
 */
export function settleWithin(
  clock: Clock,
  task: () => Promise<unknown>,
  limitMs: number,
  what: string,
): Promise<void> {
  return new Promise((resolve) => {
    const cancel = clock.after(limitMs, () => {
      log?.warn(`${what} did not start within ${limitMs} ms; going on without waiting`);
      resolve();
    });
    const done = () => {
      cancel();
      resolve();
    };
    let running: Promise<unknown>;
    try {
      running = task();
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(done, (error: unknown) => {
      log?.warn(`${what} failed to start: ${error instanceof Error ? error.message : String(error)}`);
      done();
    });
  });
}
