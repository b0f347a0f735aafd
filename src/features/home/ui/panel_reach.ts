import { useEffect, useRef, useState } from 'preact/hooks';

/** How far a panel over the home map reaches in from one edge, with the map's size, in CSS pixels. */
export interface PanelReach {
  readonly px: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Measures a panel over the home map, now and at each change of its size or the screen's: how far it
 * reaches in from `edge`, and 0 once it has gone. With `liftVariable` the reach is also written to that
 * CSS variable of the home screen, which the map's buttons stand above (home.css). Give the result to
 * the panel as its `ref`.
 */
export function usePanelReach(
  edge: 'top' | 'bottom',
  { onReach, liftVariable }: { onReach?: (reach: PanelReach) => void; liftVariable?: string },
): (panel: HTMLElement | null) => void {
  const [panel, setPanel] = useState<HTMLElement | null>(null);
  const latest = useRef(onReach);
  latest.current = onReach;
  useEffect(() => {
    // Taken now: the panel may have left the page by the time it is reported gone.
    const screen = panel?.closest<HTMLElement>('.home-screen');
    if (!panel || !screen) return;
    const tell = (px: number) => {
      if (liftVariable) screen.style.setProperty(liftVariable, `${px}px`);
      latest.current?.({ px, width: screen.clientWidth, height: screen.clientHeight });
    };
    const observer = new ResizeObserver(() => {
      const outer = screen.getBoundingClientRect();
      const own = panel.getBoundingClientRect();
      tell(Math.max(0, Math.round(edge === 'bottom' ? outer.bottom - own.top : own.bottom - outer.top)));
    });
    observer.observe(panel);
    observer.observe(screen);
    return () => {
      observer.disconnect();
      tell(0);
    };
  }, [panel, edge, liftVariable]);
  return setPanel;
}
