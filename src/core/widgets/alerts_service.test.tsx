/*
 * Checks the alert service through a mounted page and its navigator, looking at the rendered sheet
 * and at the route stack. The cases cover how each kind looks, how long a sheet stays, and how a
 * key stands in for a navigator. Timers are faked, so sheet transitions and long waits pass only
 * when a test advances them.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, popupTransitionMs } from '../../platform/navigator';
import { AppAssets } from '../utils/app_assets';
import { AlertsService } from './alerts_service';
import { elapse, mountPage, routeNames } from './testing/mount_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const sheet = () => screen.getByRole('dialog');

describe('AlertsService', () => {
  // Both heights come from one test screen, 932 high: 0.53 of it is 493.96 and 0.5 is 466.
  it.each([
    ['error', AlertsService.error, 'failed', AppAssets.failed, '#f44336', '493.96px'],
    ['success', AlertsService.success, 'success', AppAssets.done, '#ffa500', '466px'],
  ])(
    '%s returns at once and shows its title, the message and its picture',
    (_, show, title, picture, tint, height) => {
      const { run, navigator } = mountPage(() => <p>page</p>);
      const result = run((n) => show(n, 'Saved <i>now</i>'));
      expect(result).toBeUndefined();
      const region = within(sheet()).getByRole('region', { name: title });
      expect(within(region).getByText('Saved <i>now</i>')).not.toBeNull();
      // The markup in the message must appear as literal characters, so no element may come of it.
      expect(region.querySelector('i')).toBeNull();
      const tinted = region.querySelector<HTMLElement>('.app-tinted-picture');
      expect(tinted?.style.maskImage).toBe(`url("/${picture}")`);
      expect(tinted?.style.backgroundColor).toBe(tint);
      expect(region.style.height).toBe(height);
      // The error dialog also has the dialog role, so the route kind is what tells a sheet apart.
      expect(navigator.top.config.kind).toBe('sheet');
    },
  );

  it('stays until a tap outside closes it', () => {
    const { run, navigator } = mountPage(() => <p>page</p>);
    run((n) => AlertsService.error(n, 'No connection'));
    // A minute without input proves that no timer closes the sheet.
    elapse(60_000);
    expect(sheet()).not.toBeNull();
    fireEvent.click(screen.getByTestId('nav-barrier'));
    elapse(popupTransitionMs);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeNames(navigator)).toEqual(['/']);
  });

  it('reaches the navigator through a key, and shows nothing while none is mounted', () => {
    const { run, key } = mountPage(() => <p>page</p>);
    run(() => AlertsService.success(key, 'Done'));
    expect(within(sheet()).getByText('Done')).not.toBeNull();
    // This key belongs to no mounted navigator, so the service returns before it opens anything.
    expect(() => AlertsService.error(createNavigatorKey(), 'lost')).not.toThrow();
  });
});
