/*
 * Counts calls to `leave` instead of leaving, so tests can assert them.
 */
import type { AppExit } from './types';

export class FakeAppExit implements AppExit {
  leaves = 0;

  leave(): void {
    this.leaves++;
  }
}
