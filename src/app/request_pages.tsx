import { DriverCubit } from '../controller/driver_cubit/driver_cubit';
import { appConfig } from '../core/config/env';
import { getIt } from '../core/di/get_it';
import { DioHelper } from '../core/networking';
import { GetCaptainRequestModel } from '../core/pusher_services/get_captain_request_model';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { AppGlobal } from '../core/utils/app_global';
import { AlertsService } from '../core/widgets/alerts_service';
import { AllRequestsScreen } from '../features/requests/ui/all_requests_screen';
import type { RequestDetailsDeps } from '../features/requests/ui/request_details_screen';
import { translate } from '../platform/i18n';

/** The older trip-history holder over the app's own request helper, failure sheet and texts. */
const newRequestListCubit = (): DriverCubit<GetCaptainRequestModel> =>
  new DriverCubit({
    http: DioHelper,
    alerts: AlertsService,
    t: translate,
    readItem: GetCaptainRequestModel.fromJson,
  });

// The live trip is the one "/home" follows; a booking's details open over it.
const requestDetailsDeps = (): RequestDetailsDeps => ({
  tripState: getIt.get(TripStateManager),
  partnerSettings: () => AppGlobal.settingResponseModel?.data ?? null,
  imageBaseUrl: appConfig.imageBaseUrl,
});

/** The trip history: in the frame's tab, and on a route of its own with a back control. */
export const RequestsPage = ({ showBackButton }: { showBackButton: boolean }) => (
  <AllRequestsScreen
    showBackButton={showBackButton}
    newCubit={newRequestListCubit}
    detailsDeps={requestDetailsDeps}
  />
);
