import type { PushMessaging } from './types';

/** Stands in where push is unsupported, refused or not configured. */
export const noopPushMessaging = {
  async start() {},
  onBackgroundMessage() {},
} satisfies PushMessaging;
