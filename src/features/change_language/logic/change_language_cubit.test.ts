/*
 * Checks how the language cubit stores, holds and announces a choice, using an array as the store
 * and a plain object as the holder. The overlapping case keeps each locale switch open, so the
 * test can finish them in reverse order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeLanguageCubit } from './change_language_cubit';
import type { ChangeLanguageState } from './change_language_state';

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('ChangeLanguageCubit', () => {
  // Three calls give three stored values and three states, although the second repeats the first.
  it('stores and holds each choice and announces every one, the same twice included', async () => {
    const stored: string[] = [];
    const global = { language: null as string | null };
    const cubit = new ChangeLanguageCubit({ setString: async (_key, value) => stored.push(value) }, global);
    const seen: ChangeLanguageState[] = [];
    cubit.subscribe((state) => seen.push(state));
    expect(cubit.state.kind).toBe('ChangeLanguageInitial');
    await cubit.changeLanguage(false);
    await cubit.changeLanguage(false);
    await cubit.changeLanguage(true);
    expect([stored, global.language, seen.length]).toEqual([['ar', 'ar', 'en'], 'en', 3]);
  });

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('lets the later of two choices decide when the earlier one %s last', async (_case, isEarlierFailing) => {
    const stored: string[] = [];
    const global = { language: 'en' as string | null };
    const cubit = new ChangeLanguageCubit({ setString: async (_key, value) => stored.push(value) }, global);
    const seen: ChangeLanguageState[] = [];
    cubit.subscribe((state) => seen.push(state));
    // Collects the pending switches in call order: index 0 is Arabic, index 1 English.
    const switches: { code: string; finish: () => void }[] = [];
    const switchLocale = (code: string) =>
      new Promise<void>((resolve, reject) => {
        switches.push({
          code,
          finish: isEarlierFailing && code === 'ar' ? () => reject(new Error('x')) : resolve,
        });
      });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const earlier = cubit.chooseLanguage('ar', switchLocale);
    // The cubit awaits the store before it calls `switchLocale`, so these turns are needed for the
    // switch to be registered.
    await settle();
    const later = cubit.chooseLanguage('en', switchLocale);
    await settle();
    switches[1]?.finish();
    await later;
    switches[0]?.finish();
    // Overtaken by a later choice, the earlier one resolves true even when its switch failed, and
    // neither rolls back nor announces.
    expect(await earlier).toBe(true);
    expect([global.language, stored.at(-1), seen.map((state) => state.language)]).toEqual([
      'en',
      'en',
      ['en'],
    ]);
  });
});
