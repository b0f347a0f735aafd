/*
 * Runs the same checks against the localStorage-backed store and the in-memory fake, so both must
 * keep one contract. A harness hides how each is opened and reopened, and each test starts with a
 * new harness and store over an emptied localStorage. Reading through a reopened store shows what
 * reached lasting storage, while the first store answers from its memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from './fake';
import { generateStoreKey } from './secret_cipher';
import type { KeyValueStore } from './types';
import { WebKeyValueStore } from './web';

interface Harness {
  open(): Promise<KeyValueStore>;
  /** The same lasting storage, as the next run opens it. */
  reopen(store: KeyValueStore): Promise<KeyValueStore>;
}

const webHarness = async (): Promise<Harness> => {
  // One key serves the whole harness: with a new key per open, the sealed 'token' would fail to
  // decrypt and be removed on reopen.
  const key = await generateStoreKey();
  const open = () =>
    WebKeyValueStore.open({ storage: localStorage, secretKeys: ['token'], keyProvider: async () => key });
  return { open, reopen: open };
};

const fakeHarness = async (): Promise<Harness> => ({
  open: async () => new FakeKeyValueStore(),
  // The cast holds because this harness opens nothing but fakes.
  reopen: async (store) => (store as FakeKeyValueStore).reopen(),
});

describe.each([
  ['web store', webHarness],
  ['fake store', fakeHarness],
])('%s', (_name, makeHarness) => {
  let harness: Harness;
  let store: KeyValueStore;

  beforeEach(async () => {
    localStorage.clear();
    harness = await makeHarness();
    store = await harness.open();
  });

  it('keeps each type across a reopen, visible before the write settles', async () => {
    const writes = [
      store.setString('language', 'ar'),
      store.setString('token', 'tok-1'),
      store.setBool('isLogged', true),
      store.setInt('userId', -1),
      store.setStringList('allDestinations', ['LatLng(31.9, 35.9)', '']),
    ];
    // Read before any await: the setter fills memory synchronously, while the web store has yet to
    // seal this secret.
    expect(store.getString('token')).toBe('tok-1');
    expect(await Promise.all(writes)).toEqual([true, true, true, true, true]);

    const next = await harness.reopen(store);
    expect(next.getString('language')).toBe('ar');
    expect(next.getString('token')).toBe('tok-1');
    expect(next.getBool('isLogged')).toBe(true);
    expect(next.getInt('userId')).toBe(-1);
    expect(next.getStringList('allDestinations')).toEqual(['LatLng(31.9, 35.9)', '']);
  });

  it('reads a value of another type as absent', async () => {
    // The web store keeps 5 as {"i":5} and '5' as {"s":"5"}, so the two stay apart after a reopen.
    await Promise.all([store.setInt('n', 5), store.setString('s', '5'), store.setBool('b', false)]);
    const next = await harness.reopen(store);
    expect([next.getString('n'), next.getBool('n'), next.getStringList('n')]).toEqual([null, null, null]);
    expect([next.getInt('s'), next.getBool('s')]).toEqual([null, null]);
    expect([next.getString('b'), next.getInt('b')]).toEqual([null, null]);
    expect(next.getString('never')).toBeNull();
  });

  it('refuses a number that is not a safe integer and keeps the old value', async () => {
    await store.setInt('userId', 4);
    expect(await store.setInt('userId', 3.5)).toBe(false);
    expect(await store.setInt('userId', Number.NaN)).toBe(false);
    expect(store.getInt('userId')).toBe(4);
  });

  it('is not changed through the arrays passed in or handed out', async () => {
    const stops = ['a'];
    await store.setStringList('allDestinations', stops);
    stops.push('b');
    // The getter hands out a copy; pushing to the stored array itself would throw, because it is
    // frozen.
    store.getStringList('allDestinations')?.push('c');
    expect(store.getStringList('allDestinations')).toEqual(['a']);
  });

  it.each(['token', 'language'])('persists changes to "%s" in call order', async (key) => {
    // In the web store 'token' has to be sealed first, while 'language' is written directly.
    // Without the queue per key, the removal could overtake the sealing of 'first'.
    await Promise.all([store.setString(key, 'first'), store.remove(key), store.setString(key, 'last')]);
    expect((await harness.reopen(store)).getString(key)).toBe('last');

    await Promise.all([store.setString(key, 'again'), store.remove(key)]);
    expect((await harness.reopen(store)).getString(key)).toBeNull();
  });
});
