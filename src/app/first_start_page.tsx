import { StartupHandler } from '../core/location_helper/startup_handler';
import { OnboardingScreen } from '../features/on_boarding/ui/onboarding_screen';

/** A signed-out start: the location disclosure, then the onboarding pages, fetched as one file. */
export function FirstStartPage() {
  return <StartupHandler child={<OnboardingScreen />} />;
}
