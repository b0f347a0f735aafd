/** One picture the user chose from the device. */
export interface PickedImage {
  readonly file: File;
  /**
   * Where the picture can be shown from while it is held (an object URL on the web). Every pick gets
   * a new path, even for the same file, so two picks never look alike.
   */
  readonly path: string;
}

export interface PickImageOptions {
  /** Only the gallery exists here; the camera is never offered. */
  source?: 'gallery';
}

/** The device's picture chooser. */
export interface ImagePicker {
  /** Null when the user closes the chooser without choosing, or chooses something that is no image. */
  pickImage(options?: PickImageOptions): Promise<PickedImage | null>;
  /** Frees what `path` holds; the path shows nothing afterwards. Releasing twice is harmless. */
  release(image: PickedImage): void;
}
