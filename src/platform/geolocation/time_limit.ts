import type { Clock } from '../clock/types';

/**
 * Settles as `work` does, or with `onTimeOut()` once `ms` have passed on `clock`; a late answer of
 * `work` is dropped.
 */
export function withinTimeLimit<T>(clock: Clock, ms: number, work: Promise<T>, onTimeOut: () => T | Error) {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.after(ms, () => {
      const outcome = onTimeOut();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    });
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}
