/*
 * Backs the clock with the platform's own timers; each cancel function remembers its timer's
 * handle.
 */
import type { Clock } from './types';

export const webClock = {
  now: () => Date.now(),
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  every(ms, run) {
    const timer = setInterval(run, ms);
    return () => clearInterval(timer);
  },
} satisfies Clock;
