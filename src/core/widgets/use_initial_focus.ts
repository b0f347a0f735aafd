import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

/** Moves focus into a pop-up as it opens, so keyboard and screen-reader users land inside it. */
export function useInitialFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, [ref]);
}
