import type { Cancel, Clock } from '../../platform/clock/types';
import { webClock } from '../../platform/clock/web';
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

/** One bar at a time: a new one replaces the current one and restarts the hiding timer. */
export class SnackBarController {
  #current: SnackBarMessage | null = null;
  #nextId = 1;
  #cancelHide: Cancel | null = null;
  readonly #changed = new Emitter<[]>();
  readonly #durationMs: number;
  readonly #clock: Clock;

  constructor(options: { durationMs?: number; clock?: Clock } = {}) {
    this.#durationMs = options.durationMs ?? snackBarDurationMs;
    this.#clock = options.clock ?? webClock;
  }

  get current(): SnackBarMessage | null {
    return this.#current;
  }

  show(text: string, options: { color?: Argb } = {}): void {
    this.#cancelHide?.();
    this.#current = {
      id: this.#nextId++,
      text,
      ...(options.color === undefined ? {} : { color: options.color }),
    };
    this.#cancelHide = this.#clock.after(this.#durationMs, () => this.hide());
    this.#changed.emit();
  }

  hide(): void {
    this.#cancelHide?.();
    this.#cancelHide = null;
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
