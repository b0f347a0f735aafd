/*
 * Runs the notification service against the real web notifications and worker bridge, with only
 * the edges faked: clock, worker container, permission, sound device and push source. Each test
 * drives one edge, by emitting a push, opening a message or posting a tap, and then reads the
 * outcome from the notifications the container holds, the captured log lines or the foreground
 * counter. `setUp` has already initialised the service, so tests start from a listening one. The
 * last group checks the sound helper alone.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { FakeWorkerContainer } from '../../platform/notifications/fake_worker';
import type { PermissionPrompt } from '../../platform/notifications/permission';
import { createWebLocalNotifications } from '../../platform/notifications/web';
import { createWorkerBridge } from '../../platform/notifications/worker_bridge';
import { FakePushMessaging } from '../../platform/push/fake';
import type { PushMessage } from '../../platform/push/types';
import { captureLog } from '../../test/captured_log';
import { NotificationHelper } from './notification_helper';
import { NotificationService, type TripStatusTexts } from './notification_service';

const arrival: TripStatusTexts = {
  arabicTitle: 'وصل الكابتن',
  arabicBody: 'الكابتن بانتظارك',
  englishTitle: 'Captain arrived',
  englishBody: 'Your captain is waiting',
  isArabic: false,
};

/** The service over the real web notifications, shown through a registration held in memory. */
async function setUp(initialMessage: PushMessage | null = null) {
  const clock = new FakeClock(Date.UTC(2026, 0, 1, 8));
  const container = new FakeWorkerContainer();
  const worker = createWorkerBridge({
    container,
    address: 'https://app.velomo.test/',
    replaceAddress: () => {},
  });
  const permission: PermissionPrompt = { current: () => 'granted', request: async () => 'granted' };
  const notifications = createWebLocalNotifications({
    worker,
    permission,
    device: { play: async () => {} },
  });
  const push = new FakePushMessaging();
  // Has to be in place before `init` below, so that the service finds the message that started the
  // app.
  push.initialMessage = initialMessage;
  // Capturing starts before the service exists, so tests comparing the whole list also prove that
  // start-up wrote nothing.
  const lines = captureLog();
  const service = new NotificationService({ push, notifications, clock });
  await service.init();
  let foreground = 0;
  service.onForegroundMessage(() => {
    foreground++;
  });
  // Pushes are emitted without a promise to await, so tests call this to let the display work
  // finish while the clock stays at the same moment.
  const settle = () => clock.advanceAsync(0);
  // The counter is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { clock, container, push, service, lines, settle, foreground: () => foreground };
}

/**
 * Merges title and options into one object, so a single expectation covers both.
 */
const shownOptions = (container: FakeWorkerContainer) =>
  container.shown.map(({ title, options }) => ({ title, ...options }));

describe('NotificationService: foreground push messages', () => {
  it('raises the event and shows "Velomo" with an empty text for a message without a notification part', async () => {
    const { container, push, settle, foreground } = await setUp();
    push.emit({ data: { screen: 'home' } });
    await settle();
    expect(foreground()).toBe(1);
    expect(shownOptions(container)).toEqual([
      expect.objectContaining({
        title: 'Velomo',
        body: '',
        silent: false,
        data: { source: 'local', payload: '{"screen":"home"}' },
      }),
    ]);
  });

  it.each([
    [
      'a secure picture shows large',
      'https://cdn.velomo.test/promo.png',
      'https://cdn.velomo.test/promo.png',
    ],
    ['a picture that cannot be had leaves the text', 'http://cdn.velomo.test/promo.png', undefined],
  ])('%s', async (_case, image, shownImage) => {
    const { container, push, settle, foreground } = await setUp();
    push.emit({ data: {}, notification: { title: 'Spring offer', body: '10% off', image } });
    await settle();
    expect(foreground()).toBe(1);
    expect(container.shown[0]?.options.image).toBe(shownImage);
    expect(container.shown[0]?.options.body).toBe('10% off');
  });

  it('still raises the event when the platform refuses to show', async () => {
    const { container, push, settle, foreground, lines } = await setUp();
    // Replaced only after `setUp`, so initialisation ran with a working registration and just the
    // display fails.
    container.getRegistration = () => Promise.reject(new Error('worker gone'));
    push.emit({ data: {} });
    await settle();
    expect(foreground()).toBe(1);
    expect(lines).toContain('❌ Notification not shown: worker gone');
  });

  it('keeps two messages of the same moment apart', async () => {
    const { container, push, settle } = await setUp();
    push.emit({ data: {}, notification: { title: 'One' } });
    push.emit({ data: {}, notification: { title: 'Two' } });
    await settle();
    const [first, second] = container.shown.map(({ options }) => options.tag);
    // Notifications sharing a tag replace one another, so equal tags would leave only "Two" on
    // screen. The clock does not move between the pushes, so time alone cannot tell them apart.
    expect(first).not.toBe(second);
  });
});

describe('NotificationService: trip notifications', () => {
  it.each([
    [false, 'Captain arrived', 'Your captain is waiting'],
    [true, 'وصل الكابتن', 'الكابتن بانتظارك'],
  ])('in Arabic %s shows %s, silent, without a payload', async (isArabic, title, body) => {
    const { container, service } = await setUp();
    await service.showTripStatusNotification({ ...arrival, isArabic });
    // Unlike a foreground push, a trip notification is silent, and its null payload gives a tap
    // nothing to follow.
    expect(shownOptions(container)).toEqual([
      expect.objectContaining({ title, body, silent: true, data: { source: 'local', payload: null } }),
    ]);
  });

  it('keeps both of two trip notifications within the same second', async () => {
    const { container, service, clock } = await setUp();
    await service.showTripStatusNotification(arrival);
    // Still inside the same second: a tag built from whole seconds would come out equal for both,
    // and the set below would have size 1.
    clock.advance(400);
    await service.showTripStatusNotification({ ...arrival, englishTitle: 'Trip started' });
    const tags = container.shown.map(({ options }) => options.tag);
    expect(new Set(tags).size).toBe(2);
  });
});

describe('NotificationService: taps and opened messages', () => {
  const tapped = (data: Record<string, string>): PushMessage => ({ data });

  it.each([
    [{ screen: 'home' }, 'ℹ️ FCM: navigate to home'],
    [{ screen: 'chat', id: '812' }, 'ℹ️ FCM: navigate to chat booking 812'],
    [{ screen: 'chat' }, 'ℹ️ No matching screen for FCM payload: {"screen":"chat"}'],
  ])('follows an opened message with %j', async (data, line) => {
    const { push, lines } = await setUp();
    push.open(tapped(data));
    // Compares the whole log in order, straight after `open`, so the tap is handled without
    // waiting.
    expect(lines).toEqual([`📲 Notification tapped with data: ${JSON.stringify(data)}`, line]);
  });

  it('follows the message that started the app, once', async () => {
    const { service, lines, settle } = await setUp(tapped({ screen: 'home' }));
    // A second call on top of the one in `setUp`; the starting message must not be followed again,
    // hence exactly one line.
    await service.init();
    await settle();
    expect(lines.filter((line) => line === 'ℹ️ FCM: navigate to home')).toHaveLength(1);
  });

  it.each([
    ['a tap on a trip notification, which has no payload', null, []],
    [
      'a tap whose payload is a chat without a booking',
      '{"screen":"chat"}',
      ['ℹ️ No matching screen for FCM payload: {"screen":"chat"}'],
    ],
    [
      'a tap whose payload is no JSON object',
      '[1]',
      ['❌ Error parsing payload: the payload is no JSON object'],
    ],
  ])('handles %s', async (_case, payload, expected) => {
    const { container, lines } = await setUp();
    // Posted through the container, so the tap travels the same bridge the service listens on.
    container.post({ type: 'velomo:tap', tap: { source: 'local', payload } });
    expect(lines).toEqual(expected);
  });

  it('notes a refreshed token without writing it', async () => {
    const { push, lines } = await setUp();
    push.refreshToken('secret-token');
    // Exact equality also fails if the token's text turns up in any further line.
    expect(lines).toEqual(['🔄 FCM Token refreshed']);
  });
});

describe('NotificationHelper', () => {
  it('plays the sound with vibration, and a device that refuses changes nothing', async () => {
    let plays = 0;
    const helper = new NotificationHelper({
      playSystemSoundAndVibrate: async () => {
        // Counted before the throw, so the final check shows that the device was really asked and
        // its refusal swallowed, not that the call was skipped.
        plays++;
        throw new Error('no sound');
      },
    });
    await expect(helper.playSystemSoundAndVibrate()).resolves.toBeUndefined();
    expect(plays).toBe(1);
  });
});
