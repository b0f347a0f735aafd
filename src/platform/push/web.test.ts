/*
 * Runs web push messaging over the real worker bridge, with a fake worker container below it, a
 * page whose visibility the test sets and a provider whose token the test swaps. Messages enter by
 * two ways: through the callback handed to the provider's loader, or posted by the container as
 * the worker would. The last group instead goes through the setting that picks a provider, with a
 * stubbed fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../clock/fake';
import { FakeWorkerContainer } from '../notifications/fake_worker';
import type { PermissionPrompt } from '../notifications/permission';
import { createWorkerBridge } from '../notifications/worker_bridge';
import { tapParameter } from '../notifications/worker_messages';
import type { PushBackend } from './backend';
import type { PushMessage, PushOptions } from './types';
import { createWebPushMessaging, type PageVisibility, webPushMessaging } from './web';

/**
 * The state changes before the event is dispatched, so a handler that reads visibilityState sees
 * the new one. The event fires even when the state is the same as before, which lets a test repeat
 * a return into view.
 */
class Page extends EventTarget implements PageVisibility {
  visibilityState: DocumentVisibilityState = 'visible';

  set(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

const granted: PermissionPrompt = { current: () => 'granted', request: async () => 'granted' };
const options: PushOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
};
const offer: PushMessage = { data: { screen: 'home' }, notification: { title: 'Offer' } };
/**
 * Ten microtask turns let short chains of awaits finish without a timer. Work that waits on a
 * timer or real input would still be pending afterwards.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

/**
 * Wires the three listeners before any start, so whatever arrives from the first moment is
 * recorded in seen. The default permission is granted and the default address carries no tap.
 */
function setUp(setup: { permission?: PermissionPrompt; address?: string } = {}) {
  const container = new FakeWorkerContainer();
  const worker = createWorkerBridge({
    container,
    address: setup.address ?? 'https://app.velomo.test/',
    replaceAddress: () => {},
  });
  const page = new Page();
  // The provider reads slot 0 at each call, so assigning to it changes what the next read finds;
  // null there means no token.
  const tokens: (string | null)[] = ['token-1'];
  const reads = { count: 0 };
  // Does nothing until the loader has run and put the real callback here.
  let deliver: (message: PushMessage) => void = () => {};
  const load = vi.fn(async (_options: PushOptions, receive: (message: PushMessage) => void) => {
    deliver = receive;
    return {
      getToken: async () => {
        reads.count++;
        return tokens[0] ?? null;
      },
    } satisfies PushBackend;
  });
  const push = createWebPushMessaging({ worker, permission: setup.permission ?? granted, page, load });
  const seen = { foreground: [] as PushMessage[], opened: [] as PushMessage[], refreshed: [] as string[] };
  push.onMessage((message) => seen.foreground.push(message));
  push.onMessageOpenedApp((message) => seen.opened.push(message));
  push.onTokenRefresh((token) => seen.refreshed.push(token));
  return {
    push,
    container,
    page,
    tokens,
    reads,
    load,
    seen,
    // Wrapped so the variable is looked up at each call; returning deliver itself would hand out
    // the empty function it holds before start.
    deliver: (message: PushMessage) => deliver(message),
  };
}

describe('web push: messages', () => {
  it('takes a message as a foreground one while the page is shown, and has the worker show it otherwise', async () => {
    const { push, container, page, seen, deliver } = setUp();
    await push.start(options);
    deliver(offer);
    page.set('hidden');
    deliver({ data: { screen: 'chat', id: '5' } });
    // The bridge awaits the registration before it posts to the worker, so the request is not
    // there yet when deliver returns.
    await settle();
    expect(seen.foreground).toEqual([offer]);
    expect(container.received).toEqual([
      { type: 'velomo:show-push', message: { data: { screen: 'chat', id: '5' } } },
    ]);
  });

  it('passes on what the worker relays: foreground messages, unseen ones to the background handler, taps', async () => {
    const { push, container, seen } = setUp();
    const background: PushMessage[] = [];
    push.onBackgroundMessage(async (message) => {
      background.push(message);
    });
    // No start comes first: relayed messages and taps have to get through without a loaded
    // provider. Of the four posts, the local tap belongs to local notifications and must not
    // appear among the opened messages.
    container.post({ type: 'velomo:push', delivery: 'foreground', message: offer });
    container.post({ type: 'velomo:push', delivery: 'background', message: offer });
    container.post({ type: 'velomo:tap', tap: { source: 'push', message: offer } });
    container.post({ type: 'velomo:tap', tap: { source: 'local', payload: null } });
    // Checked without settling, so the relay has to reach the listeners synchronously.
    expect([seen.foreground, background, seen.opened]).toEqual([[offer], [offer], [offer]]);
  });

  it('gives the message whose notification opened the app once, as the initial message', async () => {
    // Encoded because the JSON holds characters with a meaning in an address. The bridge reads the
    // parameter once, when it is created, so it must be in the address given to setUp.
    const tap = encodeURIComponent(JSON.stringify({ source: 'push', message: offer }));
    const { push, seen } = setUp({ address: `https://app.velomo.test/?${tapParameter}=${tap}` });
    expect(await push.getInitialMessage()).toEqual(offer);
    expect(await push.getInitialMessage()).toBeNull();
    // The launch message comes out through getInitialMessage alone; if listeners heard it as well,
    // one tap would be handled twice.
    expect(seen.opened).toEqual([]);
  });
});

describe('web push: token', () => {
  it('reports a changed token when the page comes back into view, and an unchanged one never', async () => {
    const { push, page, tokens, seen } = setUp();
    await push.start(options);
    expect(await push.getToken()).toBe('token-1');

    // The first return into view finds token-1 again and reports nothing. The second finds token-2
    // and reports it, and the third finds token-2 unchanged, so the list ends with a single entry.
    page.set('hidden');
    page.set('visible');
    await settle();
    tokens[0] = 'token-2';
    page.set('hidden');
    await settle();
    page.set('visible');
    await settle();
    page.set('visible');
    await settle();
    expect(seen.refreshed).toEqual(['token-2']);
  });

  it('asks its provider for the token once per start, however many callers ask and when', async () => {
    const { push, page, reads } = setUp();
    await push.start(options);
    await settle();
    // Coming into view before the app's first ask has nothing to compare the token with.
    page.set('visible');
    await settle();
    expect(reads.count).toBe(0);

    // Two calls overlap and a third follows once they are done; with a count of 1, the overlapping
    // ones share a pending read and the later one gets the kept result.
    const together = await Promise.all([push.getToken(), push.getToken()]);
    expect([...together, await push.getToken()]).toEqual(['token-1', 'token-1', 'token-1']);
    expect(reads.count).toBe(1);
  });

  it('gives a later caller the refreshed token without asking again', async () => {
    const { push, page, tokens, reads } = setUp();
    await push.start(options);
    await push.getToken();
    tokens[0] = 'token-2';
    page.set('visible');
    await settle();
    expect(await push.getToken()).toBe('token-2');
    // One read for the first getToken and one for the return into view; the last getToken adds
    // none.
    expect(reads.count).toBe(2);
  });

  it('asks again after a read that found no token', async () => {
    const { push, tokens, reads } = setUp();
    await push.start(options);
    tokens[0] = null;
    expect(await push.getToken()).toBeNull();
    // A null result must not be kept as the answer for this start, or this second call would never
    // see the token: two calls, two reads.
    tokens[0] = 'token-1';
    expect(await push.getToken()).toBe('token-1');
    expect(reads.count).toBe(2);
  });

  it('has no token without permission, and loads its provider once however often it starts', async () => {
    const refused: PermissionPrompt = { current: () => 'denied', request: async () => 'denied' };
    const { push, load } = setUp({ permission: refused });
    expect(await push.getToken()).toBeNull();
    // The second start begins while the first is still loading, so the load in progress has to be
    // shared, not just a finished one.
    await Promise.all([push.start(options), push.start(options)]);
    expect(await push.getToken()).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries to load its provider again at the next start after a failed load', async () => {
    const { push, load } = setUp();
    // Only the first load rejects; the next falls back to the loader from setUp. A remembered
    // rejection would make the second start fail too.
    load.mockRejectedValueOnce(new Error('chunk failed to load'));
    await expect(push.start(options)).rejects.toThrow('chunk failed to load');
    await push.start(options);
    expect(await push.getToken()).toBe('token-1');
  });
});

describe('push provider setting', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The bridge gets no container, as in a browser without service workers, so its registration is
  // null.
  const pick = (provider: string) =>
    webPushMessaging({
      provider,
      worker: createWorkerBridge({ address: 'https://app.velomo.test/', replaceAddress: () => {} }),
      permission: granted,
      page: new Page(),
      clock: new FakeClock(),
      sandboxUrl: 'http://127.0.0.1:4010/push/',
      vapidKey: '',
    });

  it.each([
    ['none', null],
    ['sandbox', 'sandbox-push-1'],
    ['firebase', null],
  ])('"%s" gives the token %s', async (provider, token) => {
    // Builds a new Response for each call, since a body can be read only once.
    const fetch = vi.fn(async (_url: string) => new Response(JSON.stringify({ token: 'sandbox-push-1' })));
    vi.stubGlobal('fetch', fetch);
    const push = pick(provider);
    await push.start(options);
    expect(await push.getToken()).toBe(token);
    // The set folds repeated requests to one address together. For the sandbox, only the token
    // address may appear, which is the service address with "token" appended; the other settings
    // must not fetch at all.
    const asked = new Set(fetch.mock.calls.map(([url]) => url));
    expect([...asked]).toEqual(provider === 'sandbox' ? ['http://127.0.0.1:4010/push/token'] : []);
  });

  it('turns push off for a setting it does not know', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Needs no start: an unknown setting still yields a working object whose token is null, with a
    // single warning, which the spy keeps out of the test output.
    expect(await pick('fcm').getToken()).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
  });
});
