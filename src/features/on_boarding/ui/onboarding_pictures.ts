import { densitySrcSet } from '../../../core/utils/app_assets';

/** The width the pictures are drawn for; they are kept at 1x and 2x of it, shown full width. */
const designWidth = 430;

/** The `srcset` and `sizes` of an onboarding picture; a preload must use the same to be taken. */
export const pictureSources = (image: string) => ({
  srcset: densitySrcSet(image, designWidth),
  sizes: '100vw',
});
