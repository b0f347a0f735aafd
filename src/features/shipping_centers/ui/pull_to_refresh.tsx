import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';

// How far down, in CSS pixels, a pull from the top must travel to reload.
const pullThreshold = 70;

/** Reloads when the list, scrolled to its top, is pulled down far enough. */
export function PullToRefresh(props: { onRefresh: () => void; children: ComponentChildren }) {
  const start = useRef<number | null>(null);
  return (
    <div
      style={{ display: 'contents' }}
      onTouchStart={(event) => {
        const scroller = event.currentTarget.firstElementChild;
        start.current = scroller && scroller.scrollTop > 0 ? null : (event.touches[0]?.clientY ?? null);
      }}
      onTouchEnd={(event) => {
        const from = start.current;
        start.current = null;
        const to = event.changedTouches[0]?.clientY;
        if (from !== null && to !== undefined && to - from >= pullThreshold) props.onRefresh();
      }}
    >
      {props.children}
    </div>
  );
}
