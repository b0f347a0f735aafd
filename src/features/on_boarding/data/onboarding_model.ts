import type { Argb } from '../../../core/theming';
import { AppAssets } from '../../../core/utils/app_assets';
import type { Translate } from '../../../platform/i18n';

/** One onboarding page. */
export interface OnboardingModel {
  readonly image: string;
  readonly title: string;
  readonly subTitle: string;
  readonly color: Argb;
}

const pages = [
  { image: AppAssets.onBoarding1, key: '1', color: 0xfff9d05d },
  { image: AppAssets.onBoarding2, key: '2', color: 0xffafa2ff },
  { image: AppAssets.onBoarding3, key: '3', color: 0xfff4b285 },
  { image: AppAssets.onBoarding4, key: '4', color: 0xff90b9ff },
] as const;

/** The four pages, their texts translated once, in the locale of the moment they are built. */
export class OnBoardingItems {
  readonly items: readonly OnboardingModel[];

  constructor(t: Translate) {
    this.items = pages.map(({ image, key, color }) => ({
      image,
      title: t(`onBoardingTitle${key}`),
      subTitle: t(`onBoardingSubTitle${key}`),
      color,
    }));
  }
}
