import type { Page } from '@playwright/test';

/**
 * Resolves once the home map has stood still for a few frames with every picture on it loaded: tiles
 * and markers fade in and the camera glides after each change, and a picture taken meanwhile would
 * differ from run to run. Endless animations are left to the screenshot, which stops them.
 */
export async function mapAtRest(page: Page): Promise<void> {
  await page.getByTestId('home-map').evaluate(async (map) => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const willEnd = (animation: Animation) =>
      animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY;
    const look = () => {
      if ([...map.querySelectorAll('img')].some((picture) => !picture.complete)) return null;
      if (map.getAnimations({ subtree: true }).some(willEnd)) return null;
      return [...map.querySelectorAll<HTMLElement>('*')]
        .map((element) => `${element.style.transform}|${element.style.opacity}`)
        .join();
    };
    const calmFrames = 3;
    let last = look();
    for (let calm = 0; calm < calmFrames; ) {
      await frame();
      const now = look();
      calm = now !== null && now === last ? calm + 1 : 0;
      last = now;
    }
  });
}
