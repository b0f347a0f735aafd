import type { ProfileCubit } from '../../../controller/profile_cubit/profile_cubit';
import type { AlertTarget } from '../../../core/widgets/alerts_service';

/**
 * Loads the profile on a holder used by nothing else. True only when the profile says the account
 * was switched off; an absent flag or a failed load (its sheet shows on `alerts`) keeps the rider in.
 */
export async function isAccountSwitchedOff(profile: ProfileCubit, alerts: AlertTarget): Promise<boolean> {
  try {
    await profile.getProfile(alerts);
    return profile.getProfileModel?.data?.isActive === false;
  } finally {
    profile.close();
  }
}
