import type { Clock } from '../../platform/clock/types';

const notSet = (): never => {
  throw new Error('The networking clock is handed in at start-up (init with { clock })');
};

/** Stands in until start-up hands the clients and the session handler the app's clock. */
export const clockNotSet: Clock = { now: notSet, after: notSet, every: notSet };
