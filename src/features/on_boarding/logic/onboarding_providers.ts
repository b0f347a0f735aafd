/*
 * Supplies the onboarding route with its holder, translating the page texts when the holder is
 * built and storing the seen flag through the cache helper.
 */
import { CacheHelper } from '../../../core/utils/cache_helper';
import { translate } from '../../../platform/i18n';
import { type BlocEntry, provide } from '../../../platform/state';
import { OnBoardingItems } from '../data/onboarding_model';
import { OnboardingManagerCubit } from './onboarding_manager_cubit';

export const onboardingProviders = (): readonly BlocEntry[] => [
  provide(
    OnboardingManagerCubit,
    () => new OnboardingManagerCubit(new OnBoardingItems(translate), CacheHelper),
  ),
];
