import { Routes } from '../../routing/routes';
import { guardWindowMs, type ReplaceStack, type Schedule } from './navigation_deps';

/** Opens "/blocked" at most once per window; each client has its own. */
export class BlockedNavigation {
  #isNavigatingToBlocked = false;
  readonly #replaceStack: ReplaceStack;
  readonly #schedule: Schedule;

  constructor(replaceStack: ReplaceStack, schedule: Schedule) {
    this.#replaceStack = replaceStack;
    this.#schedule = schedule;
  }

  get isNavigatingToBlocked(): boolean {
    return this.#isNavigatingToBlocked;
  }

  /** The window stays open until 500 ms after the navigation ran. */
  navigateToBlockedScreen(message: string): void {
    if (this.#isNavigatingToBlocked) return;
    this.#isNavigatingToBlocked = true;
    this.#schedule(() => {
      try {
        this.#replaceStack(Routes.blocked, message);
      } finally {
        this.#schedule(() => {
          this.#isNavigatingToBlocked = false;
        }, guardWindowMs);
      }
    }, 0);
  }
}
