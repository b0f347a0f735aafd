import { Emitter } from '../../platform/events/emitter';

/** What a form knows of each of its fields. */
export interface FormFieldHandle {
  /** Shows the field's error from now on; true when it has none. */
  validate(): boolean;
  focus(): void;
}

/**
 * The handle through which a page or holder validates a form. Fields register while they are on
 * screen, so a key kept by a long-lived holder only ever sees the fields shown now.
 */
export class FormKey {
  #fields: FormFieldHandle[] = [];
  readonly #fieldChanges = new Emitter<[]>();
  #forms = 0;

  /** Whether a form with this key is on screen. */
  get isAttached(): boolean {
    return this.#forms > 0;
  }

  /**
   * Validates every field and shows each one's error. False when any field fails, and also when no
   * form with this key is on screen, so a submit from a stale view does nothing.
   */
  validate(): boolean {
    if (!this.isAttached) return false;
    const invalid = this.#fields.filter((field) => !field.validate());
    invalid[0]?.focus();
    return invalid.length === 0;
  }

  /** Called by `AppForm`; the result detaches. */
  attach(): () => void {
    this.#forms++;
    return () => {
      this.#forms--;
    };
  }

  /** Called by each field; the result unregisters it. */
  register(field: FormFieldHandle): () => void {
    this.#fields.push(field);
    return () => {
      this.#fields = this.#fields.filter((candidate) => candidate !== field);
    };
  }

  /** A field's text changed: fields whose check reads a sibling (a confirmation) look again. */
  fieldChanged(): void {
    this.#fieldChanges.emit();
  }

  onFieldChanged(listener: () => void): () => void {
    return this.#fieldChanges.subscribe(listener);
  }
}
