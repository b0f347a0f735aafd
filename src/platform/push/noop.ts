/*
 * Answers every push call at once with no token, no message and a refused permission, so callers
 * need no branch of their own.
 */
import type { PushMessaging } from './types';

const nothingToCancel = () => {};

/** Stands in where push is off or unsupported. */
export const noopPushMessaging = {
  async start() {},
  onBackgroundMessage() {},
  async requestPermission() {
    return 'denied';
  },
  async getToken() {
    return null;
  },
  onTokenRefresh: () => nothingToCancel,
  onMessage: () => nothingToCancel,
  onMessageOpenedApp: () => nothingToCancel,
  async getInitialMessage() {
    return null;
  },
} satisfies PushMessaging;
