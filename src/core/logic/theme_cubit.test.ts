/*
 * Checks that the theme cubit starts from the stored flag, stores and emits each change, and
 * switches even when storing fails. An in-memory store takes the place of the preferences. The
 * builder fills it before creating the cubit, because the constructor reads it at once, and then
 * records the states that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { isDarkKey, ThemeCubit, type ThemePrefs } from './theme_cubit';
import { ThemeChanged, type ThemeState } from './theme_state';

class FakePrefs implements ThemePrefs {
  readonly values = new Map<string, boolean>();
  /**
   * Makes a single write reject and then clears itself, so later writes succeed again.
   */
  failNextWrite = false;

  getBoolNULL(key: string) {
    // A missing key must give null and not false: null means the system mode, false the light one.
    // A stored false passes through, since ?? replaces only null and undefined.
    return this.values.get(key) ?? null;
  }

  setBool(key: string, value: boolean) {
    if (this.failNextWrite) {
      this.failNextWrite = false;
      return Promise.reject(new Error('disk full'));
    }
    this.values.set(key, value);
    return Promise.resolve(true);
  }
}

const build = (stored?: boolean) => {
  const prefs = new FakePrefs();
  if (stored !== undefined) prefs.values.set(isDarkKey, stored);
  const cubit = new ThemeCubit(prefs);
  const seen: ThemeState[] = [];
  // Subscribed after construction, so the list holds the results of toggles and not the starting
  // state.
  cubit.subscribe((state) => seen.push(state));
  return { prefs, cubit, seen };
};

describe('ThemeCubit', () => {
  it.each([
    { stored: undefined, mode: 'system' },
    { stored: true, mode: 'dark' },
    { stored: false, mode: 'light' },
  ] as const)('starts from the stored choice $stored as $mode', ({ stored, mode }) => {
    const { cubit } = build(stored);
    expect(cubit.state).toEqual(ThemeChanged(mode));
  });

  it('stores each toggle and emits the matching mode', () => {
    const { prefs, cubit, seen } = build();
    cubit.toggleTheme(true);
    expect(prefs.values.get(isDarkKey)).toBe(true);
    cubit.toggleTheme(false);
    expect(prefs.values.get(isDarkKey)).toBe(false);
    expect(seen).toEqual([ThemeChanged('dark'), ThemeChanged('light')]);
  });

  it('drops a toggle that does not change the mode', () => {
    const { cubit, seen } = build(true);
    cubit.toggleTheme(true);
    // The toggle builds a new state object with the same content, so this holds only if states are
    // compared by content and not by identity.
    expect(seen).toEqual([]);
  });

  it('comes back dark after toggling dark and restarting', () => {
    const { prefs, cubit } = build();
    cubit.toggleTheme(true);
    cubit.close();
    expect(new ThemeCubit(prefs).state).toEqual(ThemeChanged('dark'));
  });

  it('still switches when the write fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { prefs, cubit } = build();
    prefs.failNextWrite = true;
    cubit.toggleTheme(true);
    expect(cubit.state).toEqual(ThemeChanged('dark'));
    // The rejection is handled after toggleTheme has returned, so the warning is waited for, while
    // the state could be checked at once.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    warn.mockRestore();
  });
});
