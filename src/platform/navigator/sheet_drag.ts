import { useRef, useState } from 'preact/hooks';

const minDismissDrag = 48;
const dismissShare = 0.3;

/** Lets a sheet follow a downward drag and closes it once dragged far enough. */
export function useSheetDrag(isEnabled: boolean, onDismiss: () => void) {
  const [offset, setOffset] = useState(0);
  const start = useRef<{ y: number; pointer: number } | null>(null);

  const end = (event: PointerEvent, isRelease: boolean) => {
    const begun = start.current;
    if (!begun || begun.pointer !== event.pointerId) return;
    start.current = null;
    const dragged = Math.max(0, event.clientY - begun.y);
    const height = (event.currentTarget as HTMLElement).offsetHeight;
    // The offset stays on dismissal, so the sheet leaves from where the finger let go.
    if (isRelease && dragged > Math.max(minDismissDrag, height * dismissShare)) onDismiss();
    else setOffset(0);
  };

  return {
    handlers: {
      onPointerDown(event: PointerEvent) {
        if (!isEnabled || !event.isPrimary) return;
        start.current = { y: event.clientY, pointer: event.pointerId };
      },
      onPointerMove(event: PointerEvent) {
        const begun = start.current;
        if (begun?.pointer !== event.pointerId) return;
        const dragged = Math.max(0, event.clientY - begun.y);
        // Captured only once it is a drag: a capture from the press on would take the click from the
        // sheet's buttons, since the click goes where press and release meet.
        const sheet = event.currentTarget as HTMLElement;
        if (dragged > 0 && !sheet.hasPointerCapture?.(event.pointerId))
          sheet.setPointerCapture?.(event.pointerId);
        setOffset(dragged);
      },
      onPointerUp: (event: PointerEvent) => end(event, true),
      onPointerCancel: (event: PointerEvent) => end(event, false),
    },
    offset,
  };
}
