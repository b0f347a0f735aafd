import { CacheHelper } from '../core/utils/cache_helper';
import { OnBoardingItems } from '../features/on_boarding/data/onboarding_model';
import { OnboardingManagerCubit } from '../features/on_boarding/logic/onboarding_manager_cubit';
import { translate } from '../platform/i18n';
import { type BlocEntry, provide } from '../platform/state';

/** The onboarding pages' holder, made with the "/" page. */
export const onboardingProviders = (): readonly BlocEntry[] => [
  provide(
    OnboardingManagerCubit,
    () => new OnboardingManagerCubit(new OnBoardingItems(translate), CacheHelper),
  ),
];
