import type { ImagePicker, PickedImage } from './types';

/** Answers each pick with the next queued file, or with a cancel when none is queued. */
export class FakeImagePicker implements ImagePicker {
  readonly released: PickedImage[] = [];
  picks = 0;
  #queue: (File | null)[] = [];
  #made = 0;

  /** The next pick chooses `file`; null makes it a cancel. */
  willPick(file: File | null): void {
    this.#queue.push(file);
  }

  async pickImage(): Promise<PickedImage | null> {
    this.picks++;
    const file = this.#queue.shift() ?? null;
    if (!file) return null;
    this.#made++;
    return { file, path: `fake-image:${this.#made}/${file.name}` };
  }

  release(image: PickedImage): void {
    if (!this.released.includes(image)) this.released.push(image);
  }
}

/** A small image file for tests. */
export const makeImageFile = (name = 'me.png', type = 'image/png'): File =>
  new File([new Uint8Array([137, 80, 78, 71])], name, { type });
