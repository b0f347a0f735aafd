import type { ScreenSize } from './scaling';
import type { ScreenSource } from './types';

const read = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

export const webScreenSource = {
  async ready() {
    // A window opened in the background can report zero until its first frame.
    for (let tries = 0; tries < 20 && window.innerWidth === 0; tries++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return read();
  },
  current: read,
  onResize(listener) {
    const handle = () => listener(read());
    window.addEventListener('resize', handle);
    return () => window.removeEventListener('resize', handle);
  },
} satisfies ScreenSource;
