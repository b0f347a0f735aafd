/*
 * Checks the pieces that frame a page, the background, the app bar and the glass card, by the
 * inline colours they get in each theme and by what the back button does to the route stack. App
 * bar tests mount through a navigator; the glass card is rendered with only a theme around it.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSystemScheme } from '../../platform/color_scheme/fake';
import type { ThemeMode } from '../logic/theme_state';
import { ThemeFrame } from '../theming';
import { CustomAppBar } from './custom_app_bar';
import { CustomBackground } from './custom_background';
import { GlassContainer } from './glass_container';
import { mountPage, routeNames } from './testing/mount_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The mode is fixed per test, and the fake scheme takes the place of the device's own setting.
 */
const themed = (mode: ThemeMode, children: ComponentChildren) => (
  <ThemeFrame mode={mode} systemScheme={new FakeSystemScheme()}>
    {children}
  </ThemeFrame>
);

describe('CustomAppBar', () => {
  // The two colours swap between the themes, so a title that kept one colour in both would fail a
  // case.
  it.each([
    ['light', '#0f172a', '#ffffff'],
    ['dark', '#ffffff', '#0f172a'],
  ] as const)('keeps the title and arrow readable on the %s page', (mode, foreground, page) => {
    mountPage(() =>
      themed(
        mode,
        <CustomBackground>
          <CustomAppBar title="editProfile" showBackButton />
        </CustomBackground>,
      ),
    );
    expect(screen.getByRole('main').style.backgroundColor).toBe(page);
    expect(screen.getByRole('heading', { name: 'editProfile' }).style.color).toBe(foreground);
    expect(screen.getByRole('button', { name: 'back' }).style.color).toBe(foreground);
  });

  it('closes the page with its back button', () => {
    const { run, navigator } = mountPage(() => <p>first</p>);
    run((n) =>
      n.push({
        kind: 'page',
        settings: { name: '/edit' },
        build: () => <CustomAppBar title="t" showBackButton />,
      }),
    );
    // The route is expected to be gone straight after the click, with no timer advanced.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('has no back button unless asked', () => {
    mountPage(() => <CustomAppBar title="settings" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('GlassContainer', () => {
  // Alphas are rounded to whole steps of 255: 0.96 gives 245, read back as 0.961, and 0.08 gives
  // 20, read back as 0.078.
  it.each([
    ['light', 'rgba(255, 255, 255, 0.961)', 'rgba(0, 0, 0, 0.078)'],
    ['dark', 'rgba(15, 23, 42, 0.82)', 'rgba(255, 165, 0, 0.18)'],
  ] as const)('in the %s theme has its face and glow', (mode, face, glow) => {
    render(
      themed(
        mode,
        <GlassContainer radius={20} blur={10}>
          card
        </GlassContainer>,
      ),
    );
    // The text sits directly in the glass element, so this finds the styled element itself.
    const card = screen.getByText('card');
    expect(card.style.backgroundColor).toBe(face);
    expect(card.style.boxShadow).toContain(glow);
  });
});
