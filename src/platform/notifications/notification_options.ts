import type { NotificationTap } from './worker_messages';

/** What `showNotification` takes; the DOM types lack the large picture. */
export interface ShownNotificationOptions extends NotificationOptions {
  image?: string;
}

const appIcon = '/assets/images/logo.png';

// A picture comes from server text: only a secure address is shown, and it is never fetched by us.
function httpsAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

export function notificationOptions(shown: {
  body: string;
  tag?: string;
  imageUrl?: string;
  isSilent: boolean;
  tap: NotificationTap;
}): ShownNotificationOptions {
  const image = httpsAddress(shown.imageUrl);
  return {
    body: shown.body,
    icon: appIcon,
    silent: shown.isSilent,
    data: shown.tap,
    ...(shown.tag === undefined ? {} : { tag: shown.tag }),
    ...(image === undefined ? {} : { image }),
  };
}
