/*
 * Runs the web notifications against an in-memory worker, a fake page `Notification` and a mocked
 * sound device. `setUp` builds the worker bridge first and passes it to the notifications, so an
 * opening tap in the address is handled before a test adds listeners. What is shown ends up either
 * in `container.shown` or in `PageNotification.shown`, and the tests compare the two to tell which
 * way was taken. Taps travel back through `container.post`, the page notification's `onclick` or
 * the start address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWorkerContainer } from './fake_worker';
import type { ShownNotificationOptions } from './notification_options';
import type { PermissionPrompt } from './permission';
import { type AlertDevice, notificationSoundUrl, playSoundAndVibrate } from './sound';
import { type LocalNotification, notificationChannels } from './types';
import { createWebLocalNotifications } from './web';
import { createWorkerBridge } from './worker_bridge';
import { tapParameter } from './worker_messages';

const tripNotification: LocalNotification = {
  id: 1767225600,
  channel: notificationChannels.tripStatus,
  title: 'Captain arrived',
  body: 'Your captain is waiting',
  isSilent: true,
};

/** The page's `Notification`, or one that throws as Android's does, where only a worker may show. */
class PageNotification {
  /**
   * Static because the code under test creates the instances itself; the class is where a test can
   * find them.
   */
  static readonly shown: PageNotification[] = [];
  static isRefused = false;
  onclick: ((event: Event) => void) | null = null;
  isClosed = false;

  constructor(
    readonly title: string,
    readonly options: ShownNotificationOptions,
  ) {
    // Thrown before the instance is recorded, so a refused notification never appears in `shown`.
    if (PageNotification.isRefused) throw new TypeError('Illegal constructor');
    PageNotification.shown.push(this);
  }

  close() {
    this.isClosed = true;
  }
}

// The static fields outlive a test: without this reset, notifications and the refusal would carry
// over into the next one.
beforeEach(() => {
  PageNotification.shown.length = 0;
  PageNotification.isRefused = false;
});

function setUp(
  options: {
    permission?: NotificationPermission;
    address?: string;
    step?: ConstructorParameters<typeof FakeWorkerContainer>[0];
  } = {},
) {
  const container = new FakeWorkerContainer(options.step);
  const replaced: string[] = [];
  const worker = createWorkerBridge({
    container,
    address: options.address ?? 'https://app.velomo.test/',
    replaceAddress: (address) => replaced.push(address),
  });
  const permission: PermissionPrompt & { requests: number } = {
    requests: 0,
    current: () => options.permission ?? 'granted',
    request() {
      this.requests += 1;
      // Never settles, so code that waited for a permission answer would hang the test as well as
      // raise the count.
      return new Promise(() => {});
    },
  };
  const device = { play: vi.fn(async () => {}), vibrate: vi.fn(() => true) };
  const notifications = createWebLocalNotifications({ worker, permission, device, page: PageNotification });
  return { notifications, container, permission, device, replaced };
}

describe('web local notifications: showing', () => {
  it('shows through the worker’s registration, tagged with the id, with the tap payload kept', async () => {
    const { notifications, container } = setUp();
    await notifications.show({ ...tripNotification, payload: '{"screen":"home"}' });
    // The numeric id 1767225600 becomes the string tag, and the payload travels unparsed inside
    // `data`. There is no `image` key because no picture was given.
    expect(container.shown).toEqual([
      {
        title: 'Captain arrived',
        options: {
          body: 'Your captain is waiting',
          icon: '/assets/images/logo.png',
          tag: '1767225600',
          silent: true,
          data: { source: 'local', payload: '{"screen":"home"}' },
        },
      },
    ]);
  });

  // The last address cannot be parsed at all: `new URL` throws, and the picture is left out just
  // as for the http and file addresses, while the notification itself is still shown.
  it.each([
    ['https://cdn.velomo.test/promo.png', 'https://cdn.velomo.test/promo.png'],
    ['http://cdn.velomo.test/promo.png', undefined],
    ['file:///data/user/0/promo.png', undefined],
    ['not an address', undefined],
  ])('shows the picture %s only when it is an https address', async (imageUrl, shown) => {
    const { notifications, container } = setUp();
    await notifications.show({ ...tripNotification, imageUrl, isSilent: false });
    expect(container.shown[0]?.options.image).toBe(shown);
    // Also proves that something was shown: with an empty list this would be undefined, which the
    // picture check alone would accept in the rows without a picture.
    expect(container.shown[0]?.options.silent).toBe(false);
  });

  it('shows nothing without permission', async () => {
    const { notifications, container } = setUp({ permission: 'denied' });
    await notifications.show(tripNotification);
    expect([container.shown, PageNotification.shown]).toEqual([[], []]);
  });

  it('keeps what is raised during the worker’s first install until it runs, then shows all in order', async () => {
    const { notifications, container } = setUp({ step: 'installing' });
    // Neither call is awaited here, as both stay pending until `activate` resolves the container's
    // `ready`.
    const first = notifications.show(tripNotification);
    const second = notifications.show({ ...tripNotification, id: 2, title: 'Trip started' });
    await Promise.resolve();
    expect(container.shown).toEqual([]);
    container.activate();
    await Promise.all([first, second]);
    expect(container.shown.map(({ title }) => title)).toEqual(['Captain arrived', 'Trip started']);
    // A worker that is still installing counts as one to wait for, so the page must not step in
    // and show these itself.
    expect(PageNotification.shown).toEqual([]);
  });

  it('shows through the page where no worker is registered, and its tap comes back as the payload', async () => {
    const { notifications, container } = setUp({ step: 'none' });
    const taps: (string | null)[] = [];
    notifications.onTap((payload) => taps.push(payload));
    // Nothing activates a worker in this test, so `ready` never resolves; the await can finish
    // only if the page shows the notification.
    await notifications.show({ ...tripNotification, payload: '{"screen":"home"}' });
    const [shown] = PageNotification.shown;
    expect([shown?.title, shown?.options.body, shown?.options.tag]).toEqual([
      'Captain arrived',
      'Your captain is waiting',
      '1767225600',
    ]);
    // Called by hand in place of the browser's click. The handler has to close the notification as
    // well as pass the payload on.
    shown?.onclick?.(new Event('click'));
    expect([taps, shown?.isClosed, container.shown]).toEqual([['{"screen":"home"}'], true, []]);
  });

  it('waits for a worker where the page may not show one itself', async () => {
    PageNotification.isRefused = true;
    const { notifications, container } = setUp({ step: 'none' });
    // With no registration and a throwing page constructor, `ready` is the way left, so the
    // promise is awaited only after `activate`.
    const shown = notifications.show(tripNotification);
    await Promise.resolve();
    container.activate();
    await shown;
    expect(container.shown.map(({ title }) => title)).toEqual(['Captain arrived']);
  });

  it('does not ask for permission at init', async () => {
    const { notifications, permission } = setUp({ permission: 'default' });
    await notifications.init();
    expect(permission.requests).toBe(0);
  });
});

describe('web local notifications: taps', () => {
  it('hands a tap from the worker to the listeners as its payload, and ignores others', () => {
    const { notifications, container } = setUp();
    const taps: (string | null)[] = [];
    notifications.onTap((payload) => taps.push(payload));
    container.post({ type: 'velomo:tap', tap: { source: 'local', payload: '{"screen":"chat","id":"5"}' } });
    container.post({ type: 'velomo:tap', tap: { source: 'local', payload: null } });
    // This and the next two posts must be dropped: a tap from another source, a payload that is
    // neither a string nor null, and data that is not a tap message. A null payload counts as a
    // real tap without one.
    container.post({ type: 'velomo:tap', tap: { source: 'push', message: { data: {} } } });
    container.post({ type: 'velomo:tap', tap: { source: 'local', payload: 5 } });
    container.post('hello');
    expect(taps).toEqual(['{"screen":"chat","id":"5"}', null]);
  });

  it('gives the tap that opened the app to the first listener, once, and cleans the address', async () => {
    // Encoded because the JSON holds quotes, braces and colons that have to survive as one query
    // value.
    const tap = encodeURIComponent(JSON.stringify({ source: 'local', payload: '{"screen":"home"}' }));
    const { notifications, replaced } = setUp({
      address: `https://app.velomo.test/?${tapParameter}=${tap}#/home`,
    });
    // Already replaced before any listener exists. The query is removed but the "#/home" part
    // stays, so the app's place in the address is kept.
    expect(replaced).toEqual(['https://app.velomo.test/#/home']);

    const first: (string | null)[] = [];
    const second: (string | null)[] = [];
    notifications.onTap((payload) => first.push(payload));
    notifications.onTap((payload) => second.push(payload));
    // Leaves a turn for a delivery that does not happen inside `onTap` itself, and for a wrong
    // second one to show up.
    await Promise.resolve();
    expect([first, second]).toEqual([['{"screen":"home"}'], []]);
  });
});

describe('web notification sound', () => {
  it('plays the sound once and vibrates with a pattern that starts with a pause', async () => {
    const { notifications, device } = setUp();
    await notifications.playSystemSoundAndVibrate();
    expect(device.play).toHaveBeenCalledExactlyOnceWith(notificationSoundUrl);
    // A web pattern alternates vibration and pause: 0 ms of vibration, a 300 ms pause, 1000 ms of
    // vibration, then the same pause and vibration again.
    expect(device.vibrate).toHaveBeenCalledExactlyOnceWith([0, 300, 1000, 300, 1000]);
  });

  it('ignores a refused sound and a failing vibrator, and plays on a device that cannot vibrate', async () => {
    const refusing: AlertDevice = {
      // The sound fails by rejecting later and the vibrator by throwing at once, so each needs its
      // own handling for the call to resolve.
      play: () => Promise.reject(new DOMException('not allowed', 'NotAllowedError')),
      vibrate: () => {
        throw new Error('no vibrator');
      },
    };
    await expect(playSoundAndVibrate(refusing)).resolves.toBeUndefined();
    // No `vibrate` at all, as on a device that cannot vibrate; the sound must not depend on it.
    const still = { play: vi.fn(async () => {}) };
    await playSoundAndVibrate(still);
    expect(still.play).toHaveBeenCalledOnce();
  });
});
