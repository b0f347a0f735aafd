import type { ProfileCubit } from '../../../controller/profile_cubit/profile_cubit';
import type { TripStateManager } from '../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../core/trip_management/trip_status';

/** What the signed-in frame reads beyond its holders; the route composes it from the app's own. */
export interface FrameDeps {
  readonly tripState: Pick<TripStateManager, 'trip' | 'addListener' | 'removeListener'>;
  /** A holder of its own for the account check; its code loads once home's map has shown. */
  readonly newProfileCubit: () => Promise<ProfileCubit>;
  /** Settles once home's map has first drawn; what the frame fetches in the background waits for it. */
  readonly mapShown: Promise<void>;
  /** The sign-in flag start-up loaded: false when the run began signed out. */
  readonly isLogged: () => boolean;
}

/** While a trip runs the tab bar hides and only home shows. */
export const isTripRunning = (status: TripStatus): boolean =>
  status !== TripStatus.none && status !== TripStatus.cancelled;
