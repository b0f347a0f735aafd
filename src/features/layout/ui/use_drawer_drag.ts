import type { TargetedPointerEvent } from 'preact';
import { useRef, useState } from 'preact/hooks';
import type { DrawerController } from '../logic/drawer_controller';
import { type DrawerDragSettings, dragProgress, settlesOpen } from '../logic/drawer_drag';

interface DragSession {
  readonly pointerId: number;
  /** 0 when it started closed, 1 open. */
  readonly from: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  isDragging: boolean;
}

// Movement below this is a tap, so the controls under the finger keep working.
const slopPx = 8;

export interface DrawerDragOptions extends DrawerDragSettings {
  /** How far from the menu's edge a drag may start opening it. */
  readonly edge: number;
  /** 1 when the menu opens from the left, -1 from the right. */
  readonly direction: 1 | -1;
  /** Marks the layer that, while open, a closing drag starts on. */
  readonly shieldSelector: string;
}

type PointerHandler = (event: TargetedPointerEvent<HTMLDivElement>) => void;

/**
 * Drags the menu open from its edge and shut from the page beside it. Listens in the capture phase:
 * once a movement is taken as a drag, the views under the finger (the map) no longer hear it.
 * `progress` is how open the menu shows while a drag runs, null otherwise.
 */
export function useDrawerDrag(controller: DrawerController, options: DrawerDragOptions) {
  const session = useRef<DragSession | null>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const { direction } = options;

  const onPointerDownCapture: PointerHandler = (event) => {
    if (!event.isPrimary) return;
    let from: number | null = null;
    if (controller.isOpen) {
      from = event.target instanceof Element && event.target.closest(options.shieldSelector) ? 1 : null;
    } else {
      const rect = event.currentTarget.getBoundingClientRect();
      const fromEdge = direction === 1 ? event.clientX - rect.left : rect.right - event.clientX;
      from = fromEdge <= options.edge ? 0 : null;
    }
    if (from === null) return;
    session.current = {
      pointerId: event.pointerId,
      from,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      isDragging: false,
    };
  };

  const onPointerMoveCapture: PointerHandler = (event) => {
    const drag = session.current;
    if (drag?.pointerId !== event.pointerId) return;
    const moved = (event.clientX - drag.startX) * direction;
    if (!drag.isDragging) {
      const across = Math.abs(event.clientX - drag.startX);
      const along = Math.abs(event.clientY - drag.startY);
      if (Math.max(across, along) < slopPx) return;
      // A vertical swipe, or one away from where the menu can go, belongs to the page.
      if (along >= across || (drag.from === 0) !== moved > 0) {
        session.current = null;
        return;
      }
      drag.isDragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    event.stopPropagation();
    const elapsed = event.timeStamp - drag.lastTime;
    if (elapsed > 0) drag.velocity = (((event.clientX - drag.lastX) * direction) / elapsed) * 1000;
    drag.lastX = event.clientX;
    drag.lastTime = event.timeStamp;
    setProgress(dragProgress(drag.from, moved, options));
  };

  const onPointerEnd: PointerHandler = (event) => {
    const drag = session.current;
    if (drag?.pointerId !== event.pointerId) return;
    session.current = null;
    if (!drag.isDragging) return;
    event.stopPropagation();
    const shown = dragProgress(drag.from, (drag.lastX - drag.startX) * direction, options);
    setProgress(null);
    if (settlesOpen(shown, drag.velocity, options)) controller.open();
    else controller.close();
  };

  return {
    progress,
    handlers: {
      onPointerDownCapture,
      onPointerMoveCapture,
      onPointerUpCapture: onPointerEnd,
      onPointerCancelCapture: onPointerEnd,
    },
  };
}
