import { useEffect, useRef } from 'preact/hooks';

/** Whether the view is still on screen, for work that ends after an await. */
export function useIsMounted(): { readonly current: boolean } {
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  return isMounted;
}
