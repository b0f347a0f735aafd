import type { Clock } from '../../../platform/clock/types';
import { Routes } from '../../routing/routes';
import { guardWindowMs, type ReplaceStack } from './navigation_deps';

/** Opens "/blocked" at most once per window; each client has its own. */
export class BlockedNavigation {
  #isNavigatingToBlocked = false;
  readonly #replaceStack: ReplaceStack;
  readonly #clock: Clock;

  constructor(replaceStack: ReplaceStack, clock: Clock) {
    this.#replaceStack = replaceStack;
    this.#clock = clock;
  }

  get isNavigatingToBlocked(): boolean {
    return this.#isNavigatingToBlocked;
  }

  /** The window stays open until 500 ms after the navigation ran. */
  navigateToBlockedScreen(message: string): void {
    if (this.#isNavigatingToBlocked) return;
    this.#isNavigatingToBlocked = true;
    this.#clock.after(0, () => {
      try {
        this.#replaceStack(Routes.blocked, message);
      } finally {
        this.#clock.after(guardWindowMs, () => {
          this.#isNavigatingToBlocked = false;
        });
      }
    });
  }
}
