/*
 * Counts restarts instead of reloading, and answers `canRestart` from a flag tests can set.
 */
import type { AppRestart } from './types';

export class FakeAppRestart implements AppRestart {
  restarts = 0;
  /** What `canRestart` answers. */
  isReachable = true;

  restart(): void {
    this.restarts++;
  }

  async canRestart(): Promise<boolean> {
    return this.isReachable;
  }
}
