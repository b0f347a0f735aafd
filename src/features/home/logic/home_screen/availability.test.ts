/*
 * Drives the switch through a harness that records each request sent to the server and each
 * message shown. Wallet rules are tested apart from the server's answer, since a low balance ends
 * the switch before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/json';
import { homeHarness } from '../../testing/home_harness';

const captain = (wallet: JsonMap | null, isOnline = false) =>
  homeHarness({ user: { type: 'captain', is_online: isOnline, wallet } });

describe('the availability switch', () => {
  it('shows for captain accounts only, starting from the account’s flag', () => {
    expect(homeHarness({ user: { type: 'client' } }).home.availability.isShown).toBe(false);
    expect(homeHarness({ user: null }).home.availability.isShown).toBe(false);
    const { availability } = captain({ amount: '3' }, true).home;
    expect([availability.isShown, availability.isOnline]).toEqual([true, true]);
  });

  // The limit itself still passes: -1 is not below -1, while -1.5 is. A missing or unreadable
  // amount counts as 0, so it passes too.
  it.each([
    ['-1', true],
    ['-1.5', false],
    ['not a number', true],
    [null, true],
  ])('with a wallet of %j lets the captain go online: %s', async (amount, isAllowed) => {
    const { home, record } = captain({ amount });
    await home.availability.switchTo(true);
    expect([home.availability.isOnline, record.availability]).toEqual([isAllowed, isAllowed ? [true] : []]);
    expect(record.snackBars).toEqual([isAllowed ? 'youAreOnline' : 'balanceTooLowForOnline']);
  });

  it('waits for the server, and goes back with its reason when it refuses', async () => {
    const { home, control, record } = captain({ amount: '5' });
    control.availabilityRefusal = 'serverRefused';
    const switching = home.availability.switchTo(true);
    // Read before the first await: the switch turns at once and stays locked. The opposite switch
    // below is therefore dropped, which leaves a single request on record.
    expect([home.availability.isOnline, home.availability.isSending]).toEqual([true, true]);
    await home.availability.switchTo(false);
    await switching;
    expect([home.availability.isOnline, home.availability.isSending]).toEqual([false, false]);
    expect([record.availability, record.snackBars]).toEqual([[true], ['serverRefused']]);
  });
});
