import { Emitter } from '../../platform/events/emitter';
import { log } from '../../platform/log/log';
import { AppNavigator } from '../../platform/navigator/key';

const ended = new Emitter<[]>();

/**
 * Where the app's long-lived parts learn that the rider's session ended (sign-out, account
 * deletion, forced logout), so that nothing of one rider reaches the next rider of the phone.
 */
export const SessionEnd = {
  /** `end` runs at each session end; the result unsubscribes. */
  subscribe(end: () => void): () => void {
    return ended.subscribe(() => {
      try {
        end();
      } catch (error) {
        // One part that fails to let go must not keep the others holding on.
        log?.warn('⚠️ A part of the app failed to end its session', error);
      }
    });
  },

  /** Also tells the navigator, so that no page of the ended session opens anything over the next one. */
  run(): void {
    AppNavigator.navigatorKey.currentState?.endSession();
    ended.emit();
  },
};
