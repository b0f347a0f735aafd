/*
 * Checks how the worker routes pushes and taps, with plain objects in place of its scope.
 * `workerWith` builds a scope over a given list of windows and records the notifications shown and
 * addresses opened, while each fake window records the messages and focus calls it gets. The tests
 * vary which windows exist and whether they are visible.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../push/types';
import type { ShownNotificationOptions } from './notification_options';
import { type AppWindow, openTap, receivePush, type WorkerScope } from './worker_handlers';
import { type NotificationTap, tapOf, tapParameter, type WorkerMessage } from './worker_messages';

class Window implements AppWindow {
  readonly received: WorkerMessage[] = [];
  focused = 0;

  constructor(
    readonly visibilityState: DocumentVisibilityState,
    private readonly canFocus = true,
  ) {}

  async focus() {
    // Thrown inside an async method, so it arrives as a rejected promise, which is what the
    // `catch` on `focus()` in `openTap` handles.
    if (!this.canFocus) throw new Error('not allowed to focus');
    this.focused += 1;
  }

  postMessage(message: WorkerMessage) {
    this.received.push(message);
  }
}

function workerWith(windows: Window[]) {
  const shown: { title: string; options: ShownNotificationOptions }[] = [];
  const opened: string[] = [];
  const scope: WorkerScope = {
    clients: {
      // Ignores the query and keeps the given order, so the first window passed in is the one
      // `openTap` falls back to.
      matchAll: async () => windows,
      openWindow: async (url) => opened.push(url),
    },
    registration: {
      scope: 'https://app.velomo.test/',
      showNotification: async (title, options) => {
        shown.push({ title, options });
      },
    },
  };
  return { scope, shown, opened };
}

const offer: PushMessage = { data: { screen: 'home' }, notification: { title: 'Offer', body: '20% off' } };

describe('service worker: pushes', () => {
  it('hands a push to the shown window and shows nothing', async () => {
    const shownWindow = new Window('visible');
    const hidden = new Window('hidden');
    // The hidden window comes first, so code that merely took the first window would fail here.
    const { scope, shown } = workerWith([hidden, shownWindow]);
    await receivePush(scope, offer);
    expect(shownWindow.received).toEqual([{ type: 'velomo:push', delivery: 'foreground', message: offer }]);
    expect([hidden.received, shown]).toEqual([[], []]);
  });

  it('shows a push itself when no window is shown, then tells the hidden ones', async () => {
    const hidden = new Window('hidden');
    const { scope, shown } = workerWith([hidden]);
    // With no `notification` part, the title falls back to 'Velomo' and the body to empty text,
    // while the whole message still travels in the tap data.
    const dataOnly: PushMessage = { data: { screen: 'chat', id: '5' } };
    await receivePush(scope, dataOnly);
    expect(shown).toEqual([
      {
        title: 'Velomo',
        options: {
          body: '',
          icon: '/assets/images/logo.png',
          silent: false,
          data: { source: 'push', message: dataOnly },
        },
      },
    ]);
    expect(hidden.received).toEqual([{ type: 'velomo:push', delivery: 'background', message: dataOnly }]);
  });
});

describe('service worker: taps', () => {
  const tap: NotificationTap = { source: 'local', payload: '{"screen":"home"}' };

  it('brings the shown window forward with the tap, even when focusing is refused', async () => {
    const hidden = new Window('hidden');
    const shownWindow = new Window('visible', false);
    await openTap(workerWith([hidden, shownWindow]).scope, tap);
    expect(shownWindow.received).toEqual([{ type: 'velomo:tap', tap }]);
    expect(hidden.received).toEqual([]);

    // Now no window is visible, so the first hidden one is chosen. It was left untouched above, so
    // its focus count of 1 comes from this call alone.
    await openTap(workerWith([hidden]).scope, tap);
    expect([hidden.focused, hidden.received]).toEqual([1, [{ type: 'velomo:tap', tap }]]);
  });

  it('opens the app with the tap in its address when no window is left', async () => {
    const { scope, opened } = workerWith([]);
    const pushTap: NotificationTap = { source: 'push', message: offer };
    await openTap(scope, pushTap);
    const address = new URL(opened[0] ?? '');
    expect(address.origin + address.pathname).toBe('https://app.velomo.test/');
    // Reads the tap back as the page's bridge does at launch, which proves that it survives both
    // JSON and address encoding.
    expect(tapOf(JSON.parse(address.searchParams.get(tapParameter) ?? ''))).toEqual(pushTap);
  });
});
