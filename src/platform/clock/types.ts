/** Stops a timer; calling it again, or after the timer ran, does nothing. */
export type Cancel = () => void;

/** Time and timers, injected so every delay can be stepped through in tests. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `run` once after `ms`. */
  after(ms: number, run: () => void): Cancel;
  /** Runs `run` every `ms` until cancelled. */
  every(ms: number, run: () => void): Cancel;
}

/** Resolves after `ms` on `clock`. */
export const delay = (clock: Clock, ms: number): Promise<void> =>
  new Promise((resolve) => {
    clock.after(ms, resolve);
  });
