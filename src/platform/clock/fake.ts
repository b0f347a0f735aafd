import type { Cancel, Clock } from './types';

interface Timer {
  readonly id: number;
  due: number;
  readonly run: () => void;
  readonly repeatMs: number | null;
}

/** A clock that moves only when told; timers due at the same time run in the order they were set. */
export class FakeClock implements Clock {
  #now: number;
  #nextId = 0;
  #timers: Timer[] = [];

  constructor(startMs = Date.UTC(2026, 0, 1)) {
    this.#now = startMs;
  }

  now(): number {
    return this.#now;
  }

  after(ms: number, run: () => void): Cancel {
    return this.#add(ms, run, null);
  }

  every(ms: number, run: () => void): Cancel {
    return this.#add(ms, run, Math.max(1, ms));
  }

  /** Timers still waiting; a test's way to see that nothing was left running. */
  get pendingCount(): number {
    return this.#timers.length;
  }

  /** Moves time forward, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const next = this.#timers.reduce<Timer | null>(
        (soonest, timer) => (soonest === null || timer.due < soonest.due ? timer : soonest),
        null,
      );
      if (next === null || next.due > end) break;
      this.#now = next.due;
      if (next.repeatMs === null) this.#remove(next.id);
      else next.due += next.repeatMs;
      next.run();
    }
    this.#now = end;
  }

  /** Advances, letting promise callbacks run first and after each due timer. */
  async advanceAsync(ms: number): Promise<void> {
    const end = this.#now + ms;
    await flushPromises();
    for (;;) {
      const next = this.#timers.reduce<Timer | null>(
        (soonest, timer) => (soonest === null || timer.due < soonest.due ? timer : soonest),
        null,
      );
      if (next === null || next.due > end) break;
      this.advance(next.due - this.#now);
      await flushPromises();
    }
    this.#now = end;
    await flushPromises();
  }

  #add(ms: number, run: () => void, repeatMs: number | null): Cancel {
    const id = this.#nextId++;
    this.#timers.push({ id, due: this.#now + Math.max(0, ms), run, repeatMs });
    return () => this.#remove(id);
  }

  #remove(id: number): void {
    this.#timers = this.#timers.filter((timer) => timer.id !== id);
  }
}

const flushPromises = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
