import { dequal } from 'dequal';

export type Listener<S> = (state: S, previous: S) => void;
export type StateEquality<S> = (a: S, b: S) => boolean;

/** Value equality: the default for the discriminated-union state families. */
export const valueEquality = <S>(a: S, b: S): boolean => dequal(a, b);
/** Identity: for state families whose every emission must reach the listeners. */
export const identityEquality = <S>(a: S, b: S): boolean => Object.is(a, b);

/**
 * The one state-holder base. A state equal to the current one is dropped, so
 * listeners only hear real changes; after `close` every emit is ignored.
 */
export class Cubit<S> {
  #state: S;
  #listeners: Listener<S>[] = [];
  #closed = false;
  readonly #equals: StateEquality<S>;

  constructor(initial: S, equals: StateEquality<S> = valueEquality) {
    this.#state = initial;
    this.#equals = equals;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed || this.#equals(this.#state, next)) return;
    const previous = this.#state;
    this.#state = next;
    // A copy, so a listener that unsubscribes itself does not skip its neighbour.
    for (const listener of [...this.#listeners]) listener(next, previous);
  }

  /** Listeners are called in subscription order; the result unsubscribes. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.push(listener);
    return () => {
      const index = this.#listeners.indexOf(listener);
      if (index >= 0) this.#listeners.splice(index, 1);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners = [];
  }
}
