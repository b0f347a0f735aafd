import { TripStateManager } from '../../../core/trip_management/trip_state_manager';
import type { PartnerSettings } from '../ui/partner_section';
import type { RequestDetailsDeps } from '../ui/request_details_screen';

/** A shared trip of the test's own, with the settings it gives. */
export function fakeDetailsDeps(settings: PartnerSettings | null = null) {
  const tripState = new TripStateManager({ clearRejectedCaptainIds: async () => {} });
  const deps: RequestDetailsDeps = {
    tripState,
    partnerSettings: () => settings,
    imageBaseUrl: 'https://img.test/',
  };
  return { tripState, deps };
}
