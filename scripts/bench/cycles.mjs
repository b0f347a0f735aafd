// Sign-out and sign-in cycles: what the rider's session leaves in the page after each sign-out.
import { homeUncovered, signInToMap } from './journey.mjs';
import { heapAfterGc, liveCounts } from './live_counts.mjs';

const quietMs = 1_000;

/** The members of `after` beyond those of `before`, both lists of comparable values. */
function beyond(before, after) {
  const left = [...before];
  return after.filter((value) => {
    const index = left.indexOf(value);
    if (index === -1) return true;
    left.splice(index, 1);
    return false;
  });
}

// The channel library watches the network from the moment its code loads, once a page, for good.
const channelLibraryListeners = ['offline', 'online'];

/** What the page holds now that it did not hold on the sign-in page before the first sign-in. */
export function leftOver(before, after) {
  return {
    intervals: beyond(before.timers.intervals, after.timers.intervals),
    timeouts: beyond(before.timers.timeouts, after.timers.timeouts),
    windowListeners: beyond([...before.listeners.window, ...channelLibraryListeners], after.listeners.window),
    documentListeners: Math.max(0, after.listeners.document - before.listeners.document),
    channels: after.channels,
  };
}

async function signOut(page) {
  await page.getByRole('button', { name: 'Open menu', exact: true }).tap();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Sign out' }).tap();
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
  await page.waitForTimeout(quietMs);
}

/** `count` cycles from the home screen; what is left after each sign-out, and the heap after the first and every tenth. */
export async function signOutCycles(page, cdp, scope, count, baseline) {
  const left = [];
  const heaps = [];
  for (let cycle = 1; cycle <= count; cycle++) {
    await signOut(page);
    left.push(leftOver(baseline, await liveCounts(page, cdp, scope)));
    if (cycle === 1 || cycle % 10 === 0) heaps.push(await heapAfterGc(cdp));
    if (cycle === count) break;
    await signInToMap(page);
    await homeUncovered(page);
  }
  return { left, heaps };
}

/** How many things of the rider one sign-out left, all kinds together. */
export const leftCount = (left) =>
  left.intervals.length +
  left.timeouts.length +
  left.windowListeners.length +
  left.documentListeners +
  left.channels.length;
