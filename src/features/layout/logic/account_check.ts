import type { GetProfileModel } from '../../../controller/profile_cubit/get_profile_model';

/** Whether the profile says the account was switched off; an absent flag keeps the rider in. */
export const isAccountSwitchedOff = (profile: GetProfileModel | null): boolean =>
  profile?.data?.isActive === false;
