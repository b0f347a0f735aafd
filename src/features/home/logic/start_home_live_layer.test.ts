import { describe, expect, it } from 'vitest';
import { Emitter } from '../../../platform/events/emitter';
import { type HomeLiveLayer, startHomeLiveLayer } from './start_home_live_layer';

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setUp(options: { userId?: number | null; failSetup?: boolean } = {}) {
  const calls: string[] = [];
  const foreground = new Emitter<[]>();
  let finishSetup = () => {};
  const layer: HomeLiveLayer = {
    signedInUserId: () => (options.userId === undefined ? 7 : options.userId),
    pusher: {
      initPusher: async (userId) => void calls.push(`initPusher ${userId}`),
      pollActiveBookingStatus: async () => void calls.push('poll'),
    },
    onForegroundMessage: (listener) => foreground.subscribe(listener),
    newNotificationCubit: () => ({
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
  it('connects the rider, sets push up and activates the account after it, and polls once per foreground push', async () => {
    const { layer, calls, foreground, finishSetup } = setUp();
    startHomeLiveLayer(layer);
    foreground.emit();
    foreground.emit();
    expect(calls).toEqual(['initPusher 7', 'setupFirebaseMessaging', 'poll', 'poll']);
    finishSetup();
    await settle();
    expect(calls.at(-1)).toBe('changeStatus');
  });

  it('skips the activation when the screen went before push was set up, and stops polling on pushes', async () => {
    const { layer, calls, foreground, finishSetup } = setUp();
    const stop = startHomeLiveLayer(layer);
    stop();
    foreground.emit();
    finishSetup();
    await settle();
    expect(calls).toEqual(['initPusher 7', 'setupFirebaseMessaging']);
    expect(foreground.listenerCount).toBe(0);
  });

  it('connects nobody without a signed-in rider, and swallows a failed set-up', async () => {
    const { layer, calls, finishSetup } = setUp({ userId: null, failSetup: true });
    startHomeLiveLayer(layer);
    finishSetup();
    await settle();
    expect(calls).toEqual(['setupFirebaseMessaging']);
  });
});
