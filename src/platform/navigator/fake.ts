import { Emitter } from '../events/emitter';
import type { HistoryPort } from './types';

interface FakeEntry {
  state: unknown;
  url: string;
}

/**
 * An in-memory browser history. Like the browser, traversals report their pop-state on a
 * later microtask. `back()`, `forward()` and `visit()` are what the user does; `leftApp`
 * tells that back was pressed on the first entry.
 */
export class FakeHistory implements HistoryPort {
  entries: FakeEntry[];
  index = 0;
  leftApp = false;
  readonly #popStates = new Emitter<[state: unknown]>();

  constructor(url = '#/start') {
    this.entries = [{ state: null, url }];
  }

  get current(): FakeEntry {
    return this.entries[this.index] as FakeEntry;
  }

  get url(): string {
    return this.current.url;
  }

  pushState(state: unknown, url?: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url: url ?? this.url }];
    this.index++;
  }

  replaceState(state: unknown, url?: string) {
    this.entries[this.index] = { state, url: url ?? this.url };
  }

  go(delta: number) {
    const target = this.index + delta;
    if (delta === 0) return;
    if (target < 0) {
      this.leftApp = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.index = target;
    this.#announce(this.current.state);
  }

  #announce(state: unknown) {
    void Promise.resolve().then(() => this.#popStates.emit(state));
  }

  /** The user edits the address: a new entry without state, announced like a traversal. */
  visit(url: string) {
    this.pushState(null, url);
    this.#announce(null);
  }

  back() {
    this.go(-1);
  }

  forward() {
    this.go(1);
  }

  onPopState(listener: (state: unknown) => void) {
    return this.#popStates.subscribe(listener);
  }
}
