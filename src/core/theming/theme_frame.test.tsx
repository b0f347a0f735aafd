/*
 * Renders `ThemeFrame` around a small probe and checks both ways the theme gets out: through
 * context to `useAppTheme`, and through `applyTheme` to the root's CSS variables, its `data-theme`
 * and the `theme-color` tag. `FakeSystemScheme` plays the device, so a case can switch it between
 * light and dark at will. The root and head are shared by all cases and are stripped before each
 * one.
 */
import { act, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeSystemScheme } from '../../platform/color_scheme/fake';
import type { ThemeMode } from '../logic/theme_state';
import { ThemeFrame, useAppTheme } from './theme_frame';
import { themeCssVars } from './theme_vars';

function Probe() {
  return <p data-testid="probe">{useAppTheme().brightness}</p>;
}

const root = () => document.documentElement;
const cssVar = (name: string) => root().style.getPropertyValue(name);
const themeColor = () => document.head.querySelector('meta[name="theme-color"]')?.getAttribute('content');

const show = (mode: ThemeMode, scheme: FakeSystemScheme) =>
  render(
    <ThemeFrame mode={mode} systemScheme={scheme}>
      <Probe />
    </ThemeFrame>,
  );

describe('ThemeFrame', () => {
  beforeEach(() => {
    // `applyTheme` has no clean-up, so what one frame wrote stays after it unmounts and could
    // satisfy the next case.
    root().removeAttribute('style');
    root().removeAttribute('data-theme');
    for (const meta of document.head.querySelectorAll('meta')) meta.remove();
  });

  it.each([
    { mode: 'light', systemIsDark: true, shown: 'light', pageBg: '#ffffff', onSurface: '#0f172a' },
    { mode: 'dark', systemIsDark: false, shown: 'dark', pageBg: '#0f172a', onSurface: '#f8fafc' },
    { mode: 'system', systemIsDark: false, shown: 'light', pageBg: '#ffffff', onSurface: '#0f172a' },
    { mode: 'system', systemIsDark: true, shown: 'dark', pageBg: '#0f172a', onSurface: '#f8fafc' },
  ] as const)('$mode with a device in dark=$systemIsDark shows $shown', (c) => {
    show(c.mode, new FakeSystemScheme(c.systemIsDark));
    expect(screen.getByTestId('probe').textContent).toBe(c.shown);
    expect(cssVar('--page-bg')).toBe(c.pageBg);
    expect(cssVar('--on-surface')).toBe(c.onSurface);
    expect(cssVar('--color-primary')).toBe('#ffa500');
    expect(root().dataset.theme).toBe(c.shown);
    expect(themeColor()).toBe(c.pageBg);
  });

  it('writes every colour role, each under its own name', () => {
    show('dark', new FakeSystemScheme());
    const names = Object.values(themeCssVars);
    // With two roles under one name, the later write would replace the earlier, and the check for
    // empty values below would not notice.
    expect(new Set(names).size).toBe(names.length);
    // An unset property reads as an empty string. The second argument names the failing variable
    // in the report.
    for (const name of names) expect(cssVar(name), name).not.toBe('');
  });

  it('follows the device live in system mode only', () => {
    const scheme = new FakeSystemScheme(false);
    const { rerender } = show('system', scheme);
    // `act` lets the state change and the layout effect finish before the assertions read the
    // page.
    act(() => scheme.set(true));
    expect(screen.getByTestId('probe').textContent).toBe('dark');
    expect(cssVar('--page-bg')).toBe('#0f172a');

    rerender(
      <ThemeFrame mode="light" systemScheme={scheme}>
        <Probe />
      </ThemeFrame>,
    );
    // The device is already dark here, so it goes to light and back. Ending on dark is what gives
    // the check its force: after a switch to light, system mode would show light as well.
    act(() => scheme.set(false));
    act(() => scheme.set(true));
    expect(screen.getByTestId('probe').textContent).toBe('light');
    expect(cssVar('--page-bg')).toBe('#ffffff');
  });

  it('updates the existing theme-color tag rather than adding one', () => {
    // Stands for a tag the page already has; `applyTheme` must find it and replace its content.
    document.head.insertAdjacentHTML('beforeend', '<meta name="theme-color" content="#FFA500">');
    show('dark', new FakeSystemScheme());
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(themeColor()).toBe('#0f172a');
  });

  it('gives the light theme outside any frame', () => {
    // With no provider above it, `useContext` returns the default given to `createContext`.
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('light');
  });
});
