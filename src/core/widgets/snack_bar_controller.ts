import type { Argb } from '../theming';

export const snackBarDurationMs = 4000;

export interface SnackBarMessage {
  /** Grows with every show, so the same text shown twice is a new bar. */
  readonly id: number;
  readonly text: string;
  /** The theme's error red when absent. */
  readonly color?: Argb;
}

export type Schedule = (run: () => void, ms: number) => () => void;

const timeoutSchedule: Schedule = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/** One bar at a time: a new one replaces the current one and restarts the hiding timer. */
export class SnackBarController {
  #current: SnackBarMessage | null = null;
  #nextId = 1;
  #cancelHide: (() => void) | null = null;
  #listeners: (() => void)[] = [];
  readonly #durationMs: number;
  readonly #schedule: Schedule;

  constructor(options: { durationMs?: number; schedule?: Schedule } = {}) {
    this.#durationMs = options.durationMs ?? snackBarDurationMs;
    this.#schedule = options.schedule ?? timeoutSchedule;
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
    this.#cancelHide = this.#schedule(() => this.hide(), this.#durationMs);
    this.#changed();
  }

  hide(): void {
    this.#cancelHide?.();
    this.#cancelHide = null;
    if (!this.#current) return;
    this.#current = null;
    this.#changed();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.push(listener);
    return () => {
      this.#listeners = this.#listeners.filter((candidate) => candidate !== listener);
    };
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's bars, shown by the `SnackBarHost` of the root view. */
export const appSnackBars = new SnackBarController();

export const showSnackBar = (text: string, options?: { color?: Argb }): void =>
  appSnackBars.show(text, options);
