import type { PushMessaging } from '../../../platform/push/types';

type TokenTaker = (token: string) => void;

/**
 * The one subscription to refreshed push tokens for the whole run, made the first time push is set
 * up; however often the home screen starts, each refresh is sent once, by the holder set up last.
 */
export class PushTokenRefresh {
  #isSubscribed = false;
  #taker: TokenTaker | null = null;

  constructor(private readonly push: Pick<PushMessaging, 'onTokenRefresh'>) {}

  handTo(taker: TokenTaker): void {
    this.#taker = taker;
    if (this.#isSubscribed) return;
    this.#isSubscribed = true;
    this.push.onTokenRefresh((token) => this.#taker?.(token));
  }

  /** At the end of a session: nobody is signed in to send a token for. */
  release(): void {
    this.#taker = null;
  }
}
