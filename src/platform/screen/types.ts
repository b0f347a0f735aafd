import type { ScreenSize } from './scaling';

/** Where the screen size comes from: the browser window, or a fixed size in tests. */
export interface ScreenSource {
  /** Resolves once the size is known (the window may not be laid out yet at start). */
  ready(): Promise<ScreenSize>;
  current(): ScreenSize;
  onResize(listener: (size: ScreenSize) => void): () => void;
}
