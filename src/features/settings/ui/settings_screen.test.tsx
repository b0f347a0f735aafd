/*
 * Checks the settings page with a real theme cubit and a fake device color scheme, so that a click
 * on the switch goes all the way to storage and back to the screen. The other rows are checked by
 * the route they add to the navigator's stack.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../../core/logic/theme_cubit';
import { ThemeFrame } from '../../../core/theming';
import { FakeSystemScheme } from '../../../platform/color_scheme/fake';
import { provideValue, useBlocState } from '../../../platform/state';
import { ChangeLanguageCubit } from '../../change_language/logic/change_language_cubit';
import { mountPage } from '../testing/page_harness';
import { SettingsScreen } from './settings_screen';

/** The settings tab inside the theme the app would show, over a dark device. */
async function mountSettings() {
  // Stands in for the device's storage and is returned, so a test can see what was saved.
  const stored = new Map<string, boolean>();
  const theme = new ThemeCubit({
    // Null for a key never saved, which must stay distinct from a saved false.
    getBoolNULL: (key) => stored.get(key) ?? null,
    setBool: (key, value) => void stored.set(key, value),
  });
  const scheme = new FakeSystemScheme(true);
  // A component of its own, because it reads the cubit through a hook and must redraw the frame
  // when the mode changes.
  const Themed = () => (
    <ThemeFrame mode={useBlocState(ThemeCubit).themeMode} systemScheme={scheme}>
      <SettingsScreen />
    </ThemeFrame>
  );
  const page = await mountPage(() => <Themed />, {
    root: [
      provideValue(ThemeCubit, theme),
      provideValue(
        ChangeLanguageCubit,
        new ChangeLanguageCubit({ setString: async () => true }, { language: 'en' }),
      ),
    ],
  });
  return { ...page, stored, theme };
}

describe('SettingsScreen', () => {
  // Nothing is stored at first, so the dark look comes from the device. One click saves false and
  // sets the light mode, which then wins over the dark device.
  it('shows the dark look of a dark device as on, and turning it off fixes the light mode', async () => {
    const page = await mountSettings();
    const toggle = screen.getByRole('switch', { name: 'darkMode' }) as HTMLInputElement;
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    expect(page.stored.get('is_dark')).toBe(false);
    expect(page.theme.state.themeMode).toBe('light');
    // Looked up again under its new name, since the label changes with the look.
    expect((screen.getByRole('switch', { name: 'lightMode' }) as HTMLInputElement).checked).toBe(false);
  });

  // The language page is pushed as a ready route without a name, so its entry in the stack is
  // null.
  it.each([
    ['updatePassword', '/changePasswordRoute'],
    ['privacyPolicy', '/privacyScreen'],
    ['whatsappSupportTooltip', '/contact_us'],
    ['deleteAccount', '/deleteAccountScreen'],
    ['changeLanguage', null],
  ])('"%s" opens %s above the tab', async (label, route) => {
    const page = await mountSettings();
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Lets the page move finish before the stack is read.
    await page.settle();
    expect(page.stack()).toEqual(['/below', '/page', route]);
  });
});
