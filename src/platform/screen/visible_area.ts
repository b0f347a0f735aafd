/** The part of the window the rider sees: what the on-screen keyboard leaves uncovered. */
export interface VisibleArea {
  /** How far the browser has moved the view down the page to keep a field in sight, in CSS pixels. */
  readonly top: number;
  readonly height: number;
}

/**
 * Tells `listener` the visible area at once, then as the keyboard opens and closes and as the
 * browser moves the view under it. The result stops the listening.
 */
export type WatchVisibleArea = (listener: (area: VisibleArea) => void) => () => void;
