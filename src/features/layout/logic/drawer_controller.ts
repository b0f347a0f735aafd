import { Emitter } from '../../../platform/events/emitter';

/** Whether the frame's side menu is open; listeners hear real changes only. */
export class DrawerController {
  #isOpen = false;
  readonly #changes = new Emitter<[]>();

  get isOpen(): boolean {
    return this.#isOpen;
  }

  open(): void {
    this.#set(true);
  }

  close(): void {
    this.#set(false);
  }

  toggle(): void {
    this.#set(!this.#isOpen);
  }

  /** The result unsubscribes. */
  subscribe(listener: () => void): () => void {
    return this.#changes.subscribe(listener);
  }

  #set(isOpen: boolean): void {
    if (isOpen === this.#isOpen) return;
    this.#isOpen = isOpen;
    this.#changes.emit();
  }
}
