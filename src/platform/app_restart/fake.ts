import type { AppRestart, ReopenedPage } from './types';

export class FakeAppRestart implements AppRestart {
  restarts = 0;
  /** What each restart asked to reopen, in order. */
  readonly reopened: (ReopenedPage | null)[] = [];
  /** What `canRestart` answers. */
  isReachable = true;
  /** What `takeReopenedPage` hands out, once. */
  pageToReopen: ReopenedPage | null = null;

  restart(reopen?: ReopenedPage): void {
    this.restarts++;
    this.reopened.push(reopen ?? null);
  }

  async canRestart(): Promise<boolean> {
    return this.isReachable;
  }

  takeReopenedPage(): ReopenedPage | null {
    const page = this.pageToReopen;
    this.pageToReopen = null;
    return page;
  }
}
