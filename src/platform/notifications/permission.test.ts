/*
 * Exercises the permission prompt against a scripted browser and an in-memory store. `setUp` ties
 * both to a tap flag that `inTap` raises, and `reload` builds a new prompt over the reopened
 * store, so what survives is the stored flag and the browser's own permission. The tests count
 * browser prompts as well as answers, because a repeated prompt could still give the expected
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '../storage/fake';
import { createPermissionPrompt, type PermissionApi, permissionAskedKey } from './permission';

/** A browser that answers each prompt with the next scripted answer; "default" leaves it open. */
class ScriptedBrowser implements PermissionApi {
  permission: NotificationPermission;
  prompts = 0;

  constructor(
    private readonly answers: NotificationPermission[],
    start: NotificationPermission = 'default',
  ) {
    this.permission = start;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.prompts += 1;
    const answer = this.answers.shift() ?? 'default';
    // A closed prompt leaves the permission at "default", so the browser alone cannot tell that it
    // has already asked.
    if (answer !== 'default') this.permission = answer;
    return answer;
  }
}

/** `inTap` plays the rider's tap around `act`; `reload` is the next start on the same device. */
function setUp(
  answers: NotificationPermission[],
  options: { start?: NotificationPermission; store?: FakeKeyValueStore } = {},
) {
  const browser = new ScriptedBrowser(answers, options.start);
  const store = options.store ?? new FakeKeyValueStore();
  let isInTap = false;
  const build = (on: FakeKeyValueStore) =>
    createPermissionPrompt({ api: browser, isInTap: () => isInTap, store: () => on });
  let prompt = build(store);
  const inTap = <T>(act: () => T): T => {
    isInTap = true;
    try {
      return act();
    } finally {
      // Lowered as soon as `act` returns, not when its promise settles: `request` has to check for
      // the tap before it waits for anything.
      isInTap = false;
    }
  };
  const reload = () => {
    prompt = build(store.reopen());
  };
  // `prompt` is a getter because `reload` swaps the object; a test that took the value itself
  // would keep using the one from before the reload.
  return { browser, store, prompt: () => prompt, inTap, reload };
}

describe('notification permission', () => {
  it('does not prompt outside a tap, however often it is asked, and prompts at the first tap', async () => {
    const { browser, prompt, inTap, store } = setUp(['granted']);
    expect(await prompt().request()).toBe('default');
    expect(await prompt().request()).toBe('default');
    // A request outside a tap must not set the flag, or the later tap could no longer prompt.
    expect([browser.prompts, store.getBool(permissionAskedKey)]).toEqual([0, null]);

    expect(await inTap(() => prompt().request())).toBe('granted');
    expect(browser.prompts).toBe(1);
    expect(prompt().current()).toBe('granted');
  });

  it.each([
    ['the rider said no', 'denied', 'denied'],
    ['the rider closed the prompt', 'default', 'default'],
    ['the rider allowed', 'granted', 'granted'],
  ] as const)('never prompts again, in this run or the next, once %s', async (_case, answer, final) => {
    // The spare "granted" would surface if a second prompt opened. After "default" the stored flag
    // is what prevents that, as the browser's permission has not changed.
    const { browser, prompt, inTap, reload } = setUp([answer, 'granted']);
    await inTap(() => prompt().request());
    expect(await inTap(() => prompt().request())).toBe(final);
    reload();
    expect(await inTap(() => prompt().request())).toBe(final);
    expect(browser.prompts).toBe(1);
  });

  it('remembers the prompt before it is answered, so a reload while it is open does not ask again', async () => {
    const { browser, store, prompt, inTap } = setUp([]);
    browser.requestPermission = () => {
      browser.prompts += 1;
      return new Promise(() => {});
    };
    // Not awaited, since this prompt stays open for good.
    void inTap(() => prompt().request());
    await Promise.resolve();
    expect(store.reopen().getBool(permissionAskedKey)).toBe(true);
  });

  it.each(['granted', 'denied'] as const)(
    'does not prompt when the browser already holds "%s"',
    async (held) => {
      const { browser, prompt, inTap } = setUp([], { start: held });
      expect(await inTap(() => prompt().request())).toBe(held);
      expect(browser.prompts).toBe(0);
    },
  );

  it('shares one prompt between callers that ask in the same tap', async () => {
    const { browser, prompt, inTap } = setUp(['granted']);
    // Both requests start before the first settles, so the second is handed the promise already in
    // progress.
    const answers = inTap(() => [prompt().request(), prompt().request()]);
    expect(await Promise.all(answers)).toEqual(['granted', 'granted']);
    expect(browser.prompts).toBe(1);
  });

  it('answers "denied" without throwing where the prompt fails or notifications do not exist', async () => {
    const failing: PermissionApi = {
      permission: 'default',
      requestPermission: () => Promise.reject(new Error('x')),
    };
    const store = () => new FakeKeyValueStore();
    // The rejection becomes "denied" although the browser's `permission` still reads "default";
    // without an `api`, "denied" is the fallback of `current`.
    expect(await createPermissionPrompt({ api: failing, isInTap: () => true, store }).request()).toBe(
      'denied',
    );
    expect(await createPermissionPrompt({ isInTap: () => true, store }).request()).toBe('denied');
  });
});
