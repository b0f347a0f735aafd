/*
 * Checks when the permission prompt may be opened and how often. A scripted browser counts the
 * prompts and holds the permission, a bare `EventTarget` takes the place of the document, and
 * `setUp` joins both to the real `createPermissionPrompt`. The tests then mix `request` calls with
 * played taps and compare the answers with the prompt count.
 */
import { describe, expect, it } from 'vitest';
import { createPermissionPrompt, type PermissionApi } from './permission';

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
    // A script that has run out answers "default", as if the prompt were left open.
    const answer = this.answers.shift() ?? 'default';
    // An open answer leaves the permission as it was, so a later request still finds the question
    // undecided.
    if (answer !== 'default') this.permission = answer;
    return answer;
  }
}

function setUp(
  answers: NotificationPermission[],
  options: { start?: NotificationPermission; inTap?: boolean } = {},
) {
  const browser = new ScriptedBrowser(answers, options.start);
  const page = new EventTarget();
  // The fixed `isInTap` matters for direct `request` calls; a prompt started by the click listener
  // counts as in a tap whatever this option says.
  const prompt = createPermissionPrompt({ api: browser, taps: page, isInTap: () => options.inTap ?? false });
  const tap = () => page.dispatchEvent(new Event('click'));
  return { browser, prompt, tap };
}

describe('notification permission', () => {
  it('asks again at the next tap when the browser refused a prompt no tap started, and only then', async () => {
    const { browser, prompt, tap } = setUp(['default', 'granted']);
    expect(await prompt.request()).toBe('default');

    // The click listener was added before `request` resolved, so this tap finds it; dispatch is
    // synchronous, and the count can be checked without waiting.
    tap();
    // Inside the tap itself, or the browser would refuse again.
    expect(browser.prompts).toBe(2);
    await Promise.resolve();
    tap();
    expect(browser.prompts).toBe(2);
    expect(prompt.current()).toBe('granted');
  });

  it.each([
    ['the rider said no', ['denied'] as NotificationPermission[], false, 'denied'],
    ['the rider closed a prompt of their own tap', ['default'] as NotificationPermission[], true, 'default'],
  ])('never asks again when %s', async (_case, answers, inTap, final) => {
    // The first case stops because the permission is now "denied"; in the second it stays
    // "default", and the remembered in-tap prompt is what blocks another.
    const { browser, prompt, tap } = setUp(answers, { inTap });
    await prompt.request();
    tap();
    expect(await prompt.request()).toBe(final);
    expect(browser.prompts).toBe(1);
  });

  it.each(['granted', 'denied'] as const)(
    'does not prompt when the browser already holds "%s"',
    async (held) => {
      const { browser, prompt } = setUp([], { start: held });
      expect(await prompt.request()).toBe(held);
      expect(browser.prompts).toBe(0);
    },
  );

  it('shares one prompt between callers that ask together', async () => {
    const { browser, prompt } = setUp(['granted']);
    expect(await Promise.all([prompt.request(), prompt.request()])).toEqual(['granted', 'granted']);
    expect(browser.prompts).toBe(1);
  });

  it('answers "denied" without throwing where the prompt fails or notifications do not exist', async () => {
    // The rejected prompt becomes "denied" although the permission itself stays "default". Without
    // an `api` there is nothing to ask, and `current` falls back to "denied".
    const failing: PermissionApi = {
      permission: 'default',
      requestPermission: () => Promise.reject(new Error('x')),
    };
    const taps = new EventTarget();
    expect(await createPermissionPrompt({ api: failing, taps, isInTap: () => false }).request()).toBe(
      'denied',
    );
    expect(await createPermissionPrompt({ taps, isInTap: () => false }).request()).toBe('denied');
  });
});
