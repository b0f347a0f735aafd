/*
 * Checks how the web store treats secret keys: sealed in localStorage, dropped at open when they
 * cannot be unsealed, and held in memory alone when no encryption key is available. The key
 * provider given to `open` selects the case: the shared key, a newly generated one, or a provider
 * that rejects. Raw localStorage entries are inspected besides the getters, because the getters
 * answer from memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateStoreKey, type SecretKeyProvider } from './secret_cipher';
import { WebKeyValueStore } from './web';

const secretKeys = ['token', 'login_response', 'fcm_token'];
const rawEntries = () => Object.entries(localStorage);
const withKey =
  (key: CryptoKey): SecretKeyProvider =>
  async () =>
    key;
const noKey: SecretKeyProvider = () => Promise.reject(new Error('no IndexedDB'));

describe('WebKeyValueStore secrets', () => {
  let key: CryptoKey;
  // The default is evaluated on each call, so it picks up the key that `beforeEach` made for the
  // current test.
  const open = (keyProvider: SecretKeyProvider = withKey(key)) =>
    WebKeyValueStore.open({ storage: localStorage, secretKeys, keyProvider });

  beforeEach(async () => {
    localStorage.clear();
    key = await generateStoreKey();
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps secrets only as ciphertext, with a fresh IV each write', async () => {
    const store = await open();
    await store.setString('token', 'plain-token-123');
    const firstSeal = localStorage.getItem('velomo:token');
    await store.setString('token', 'plain-token-123');
    await store.setString('login_response', '{"data":{"access_token":"plain-token-123"}}');
    await store.setString('language', 'en');

    // Base64 has no hyphen, so sealed text can never contain 'plain-token' by chance.
    expect(rawEntries().some(([, raw]) => raw.includes('plain-token'))).toBe(false);
    expect(localStorage.getItem('velomo:token')).not.toBe(firstSeal);
    expect(localStorage.getItem('velomo:language')).toContain('en');

    const next = await open();
    expect(next.getString('token')).toBe('plain-token-123');
    expect(next.getString('login_response')).toContain('plain-token-123');
  });

  it('drops secrets that do not decrypt and keeps the rest', async () => {
    const store = await open();
    await Promise.all([store.setString('token', 't'), store.setString('language', 'ar')]);
    // A sealed value copied under another key must not open either.
    localStorage.setItem('velomo:fcm_token', localStorage.getItem('velomo:token') ?? '');

    // Under a different key the AES-GCM check fails, so opening removes the 'token' entry;
    // 'language' is plain and never reaches the cipher.
    const next = await open(withKey(await generateStoreKey()));
    expect(next.getString('token')).toBeNull();
    expect(next.getString('language')).toBe('ar');
    expect(localStorage.getItem('velomo:token')).toBeNull();

    const sameKey = await open();
    expect(sameKey.getString('fcm_token')).toBeNull();
  });

  // Each case fails at another step: the first parses but has no "e" member, "AAAA" decodes to 3
  // bytes where more than the 12 of the IV are needed, and the last is refused by the JSON parser.
  it.each([
    ['a secret kept in the clear', '{"s":"plain-token"}'],
    ['a damaged sealed text', '{"e":"AAAA"}'],
    ['text that is not JSON', 'plain-token'],
  ])('removes %s at open', async (_case, raw) => {
    localStorage.setItem('velomo:token', raw);
    const store = await open();
    expect(store.getString('token')).toBeNull();
    expect(localStorage.getItem('velomo:token')).toBeNull();
  });

  it('keeps secrets in memory only when no key can be had', async () => {
    await (await open()).setString('token', 'old');
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    const store = await open(noKey);
    expect(store.getString('token')).toBeNull();
    // False means the value did not reach localStorage; memory was already updated, so the next
    // read still finds it.
    expect(await store.setString('token', 'plain-token-new')).toBe(false);
    expect(store.getString('token')).toBe('plain-token-new');
    expect(await store.setString('language', 'en')).toBe(true);
    expect(localStorage.getItem('velomo:token')).toBeNull();
    expect(rawEntries().some(([, raw]) => raw.includes('plain-token'))).toBe(false);
  });

  it('leaves entries outside its namespace alone and skips unreadable plain entries', async () => {
    localStorage.setItem('other-app', 'x');
    // Unlike an unreadable secret, an unreadable plain entry is left out of memory but not
    // deleted.
    localStorage.setItem('velomo:language', 'not an encoding');
    const store = await open();
    expect(store.getString('other-app')).toBeNull();
    expect(store.getString('language')).toBeNull();
    expect(localStorage.getItem('other-app')).toBe('x');
  });
});
