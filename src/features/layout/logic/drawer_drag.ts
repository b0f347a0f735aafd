/** How the side menu follows a finger, in CSS pixels and pixels per second. */
export interface DrawerDragSettings {
  /** How far the front layer slides when the menu is fully open. */
  readonly slide: number;
  /** A fling faster than this settles in its direction, however far the layer has come. */
  readonly sensitivity: number;
}

/** A drag from `from` (0 closed, 1 open) moved `distance` towards opening: how open the menu shows. */
export const dragProgress = (from: number, distance: number, { slide }: DrawerDragSettings): number =>
  Math.min(1, Math.max(0, from + distance / slide));

/** Where a released drag settles: a fling wins, otherwise the nearer end. */
export function settlesOpen(
  progress: number,
  velocity: number,
  { sensitivity }: DrawerDragSettings,
): boolean {
  if (velocity > sensitivity) return true;
  if (velocity < -sensitivity) return false;
  return progress >= 0.5;
}
