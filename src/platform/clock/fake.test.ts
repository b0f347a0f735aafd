/*
 * Pins down the fake clock that timer tests depend on: exact due times, cancelling, the order of
 * mixed timers, and promises that settle while time is advanced.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake';
import { delay } from './types';

describe('FakeClock', () => {
  it('runs a timer at its due time, not a millisecond before, and never after a cancel', () => {
    const clock = new FakeClock(0);
    const ran: string[] = [];
    clock.after(100, () => ran.push('a'));
    const cancel = clock.after(100, () => ran.push('b'));
    cancel();
    clock.advance(99);
    expect(ran).toEqual([]);
    clock.advance(1);
    expect(ran).toEqual(['a']);
    expect(clock.pendingCount).toBe(0);
  });

  it('repeats, in due order with other timers, and sees the time of each run', () => {
    const clock = new FakeClock(0);
    const ran: string[] = [];
    const stop = clock.every(10, () => ran.push(`tick@${clock.now()}`));
    clock.after(15, () => ran.push(`once@${clock.now()}`));
    clock.advance(30);
    stop();
    clock.advance(30);
    // The repeat moves from 10 to 20 to 30 and the single timer falls between at 15. A timer due
    // exactly at the end still runs, and after `stop` the stretch from 30 to 60 adds nothing.
    expect(ran).toEqual(['tick@10', 'once@15', 'tick@20', 'tick@30']);
  });

  it('lets a delay resolve when advanced asynchronously', async () => {
    const clock = new FakeClock(0);
    let done = false;
    void delay(clock, 50).then(() => {
      done = true;
    });
    // The promise callback runs in a microtask after the timer, so the asynchronous advance is
    // needed for `done` to be set by the time it returns.
    await clock.advanceAsync(49);
    expect(done).toBe(false);
    await clock.advanceAsync(1);
    expect(done).toBe(true);
  });
});
