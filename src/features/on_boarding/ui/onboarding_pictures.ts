import { densitySrcSet, preloadPicture } from '../../../core/utils/app_assets';
import { OnBoardingItems } from '../data/onboarding_model';

/** The width the pictures are drawn for; they are kept at 1x and 2x of it, shown full width. */
const designWidth = 430;

/** The `srcset` and `sizes` of an onboarding picture; a preload must use the same to be taken. */
export const pictureSources = (image: string) => ({
  srcset: densitySrcSet(image, designWidth),
  sizes: '100vw',
});

/**
 * Starts fetching the first page's picture, a first start's largest paint, as soon as the first
 * route is known: beside the page's code, not after the page's first render.
 */
export function preloadFirstPicture(): void {
  const image = new OnBoardingItems((key) => key).items[0]?.image;
  if (image) preloadPicture(image, pictureSources(image));
}
