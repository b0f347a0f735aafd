import { Emitter } from '../../platform/events/emitter';

/** The text of one field, kept outside the view so a holder can read and fill it. */
export class TextEditingController {
  #text: string;
  readonly #changed = new Emitter<[]>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    this.#changed.emit();
  }

  clear(): void {
    this.text = '';
  }

  /** The result unsubscribes. */
  subscribe(listener: () => void): () => void {
    return this.#changed.subscribe(listener);
  }
}
