import { Emitter } from '../../platform/events/emitter';
import type { Argb } from '../theming';

export const snackBarDurationMs = 4000;

export interface SnackBarMessage {
  /** Grows with every show, so the same text shown twice is a new bar. */
  readonly id: number;
  readonly text: string;
  /** The theme's error red when absent. */
  readonly color?: Argb;
}

/** One bar at a time: a new one replaces the current one; the host hides each after its time. */
export class SnackBarController {
  #current: SnackBarMessage | null = null;
  #nextId = 1;
  readonly #changed = new Emitter<[]>();

  get current(): SnackBarMessage | null {
    return this.#current;
  }

  show(text: string, options: { color?: Argb } = {}): void {
    this.#current = {
      id: this.#nextId++,
      text,
      ...(options.color === undefined ? {} : { color: options.color }),
    };
    this.#changed.emit();
  }

  hide(): void {
    if (!this.#current) return;
    this.#current = null;
    this.#changed.emit();
  }

  /** The result unsubscribes. */
  subscribe(listener: () => void): () => void {
    return this.#changed.subscribe(listener);
  }
}

/** The app's bars, shown by the `SnackBarHost` of the root view. */
export const appSnackBars = new SnackBarController();

export const showSnackBar = (text: string, options?: { color?: Argb }): void =>
  appSnackBars.show(text, options);
