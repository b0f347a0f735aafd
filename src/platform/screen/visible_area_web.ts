import type { WatchVisibleArea } from './visible_area';

/**
 * The keyboard shrinks the visual viewport, not the window; the browser then scrolls that viewport
 * to keep the focused field in sight. Without one, the window is all there is.
 */
export const watchVisibleArea: WatchVisibleArea = (listener) => {
  const view = window.visualViewport;
  if (!view) {
    listener({ top: 0, height: window.innerHeight });
    return () => {};
  }
  const handle = () => listener({ top: view.offsetTop, height: view.height });
  handle();
  view.addEventListener('resize', handle);
  view.addEventListener('scroll', handle);
  return () => {
    view.removeEventListener('resize', handle);
    view.removeEventListener('scroll', handle);
  };
};
