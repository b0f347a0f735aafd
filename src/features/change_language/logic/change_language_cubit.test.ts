import { describe, expect, it } from 'vitest';
import { ChangeLanguageCubit } from './change_language_cubit';
import type { ChangeLanguageState } from './change_language_state';

describe('ChangeLanguageCubit', () => {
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
});
