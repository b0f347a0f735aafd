/*
 * Checks in what order the home screen's live parts start, and what a stop in between prevents.
 * The fake layer writes each call into one `calls` list, so order and absence are both read from
 * it. A test holds the two moments that matter, the map showing and the push set-up ending, and
 * lets promises run with `settle` after each.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from '../../../platform/events/emitter';
import { type HomeLiveLayer, startHomeLiveLayer } from './start_home_live_layer';

/**
 * The layer under test uses promises without timers, so ten microtask turns carry its short chain
 * to the end.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp(options: { userId?: number | null; failSetup?: boolean } = {}) {
  const calls: string[] = [];
  const foreground = new Emitter<[]>();
  // Replaced when `setupFirebaseMessaging` is called, so the function returned from `setUp` looks
  // the variable up at call time; handing out the variable itself would give tests the empty first
  // one.
  let finishSetup = () => {};
  const layer: HomeLiveLayer = {
    // An explicit null means nobody is signed in; leaving the option out gives rider 7.
    signedInUserId: () => (options.userId === undefined ? 7 : options.userId),
    pusher: {
      initPusher: async (userId) => void calls.push(`initPusher ${userId}`),
      pollActiveBookingStatus: async () => void calls.push('poll'),
    },
    onForegroundMessage: (listener) => foreground.subscribe(listener),
    newNotificationCubit: async () => ({
      setupFirebaseMessaging: () =>
        new Promise<void>((resolve, reject) => {
          calls.push('setupFirebaseMessaging');
          finishSetup = () => (options.failSetup ? reject(new Error('no push')) : resolve());
        }),
      changeStatus: async () => void calls.push('changeStatus'),
    }),
  };
  return { layer, calls, foreground, finishSetup: () => finishSetup() };
}

describe('startHomeLiveLayer', () => {
  it('sets nothing up when the screen goes before the map has shown', async () => {
    const { layer, calls } = setUp();
    let showMap = () => {};
    const stop = startHomeLiveLayer(layer, new Promise<void>((resolve) => (showMap = resolve)));
    stop();
    showMap();
    await settle();
    expect(calls).toEqual(['initPusher 7']);
  });

  it('connects the rider and polls once per foreground push at once, sets push up once the map has shown, then activates the account', async () => {
    const { layer, calls, foreground, finishSetup } = setUp();
    let showMap = () => {};
    startHomeLiveLayer(layer, new Promise<void>((resolve) => (showMap = resolve)));
    foreground.emit();
    foreground.emit();
    await settle();
    expect(calls).toEqual(['initPusher 7', 'poll', 'poll']);
    showMap();
    await settle();
    expect(calls.at(-1)).toBe('setupFirebaseMessaging');
    finishSetup();
    await settle();
    expect(calls.at(-1)).toBe('changeStatus');
  });

  it('skips the activation when the screen went before push was set up, and stops polling on pushes', async () => {
    const { layer, calls, foreground, finishSetup } = setUp();
    const stop = startHomeLiveLayer(layer, Promise.resolve());
    await settle();
    // Stopping while the set-up is still pending tests the second look at `isShown`, the one
    // before `changeStatus`.
    stop();
    foreground.emit();
    finishSetup();
    await settle();
    expect(calls).toEqual(['initPusher 7', 'setupFirebaseMessaging']);
    expect(foreground.listenerCount).toBe(0);
  });

  it('connects nobody without a signed-in rider, and swallows a failed set-up', async () => {
    const { layer, calls, finishSetup } = setUp({ userId: null, failSetup: true });
    startHomeLiveLayer(layer, Promise.resolve());
    await settle();
    // The set-up rejects here; unless the layer caught it, vitest would report an unhandled
    // rejection.
    finishSetup();
    await settle();
    expect(calls).toEqual(['setupFirebaseMessaging']);
  });
});
