// The lite build compares no Map, Set or binary buffer: states stay plain data.
import { dequal } from 'dequal/lite';
import { Emitter } from '../events/emitter';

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
  readonly #listeners = new Emitter<[state: S, previous: S]>();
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
    this.#listeners.emit(next, previous);
  }

  /** Listeners are called in subscription order; the result unsubscribes. */
  subscribe(listener: Listener<S>): () => void {
    return this.#listeners.subscribe(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
