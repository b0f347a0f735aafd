/*
 * Wires the cancel screen to the rest of the app. Both holders work over one cancel API built on
 * the shared Dio client, while the captain, the stored booking request and the restart reach the
 * screen as callbacks, so those values are looked up when it asks for them and not when the page
 * draws.
 */
import { appConfig } from '../core/config/env';
import { getIt } from '../core/di/get_it';
import { asMap } from '../core/json';
import { DioFactory, endpointCaller } from '../core/networking';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { PreferencesService } from '../core/utils/preferences_service';
import { cancelApi } from '../features/cancel/data/cancel_api';
import { CancellationRepo, GetCancelQuestionRepo } from '../features/cancel/data/cancel_repos';
import { captainToCancel, readStoredBookingRequest } from '../features/cancel/logic/cancel_request';
import { CancellationCubit } from '../features/cancel/logic/cancellation_cubit';
import { GetCancelQuestionCubit } from '../features/cancel/logic/get_cancel_question_cubit';
import { CancelScreen } from '../features/cancel/ui/cancel_screen';
import { useServices } from '../platform/services';
import { MultiBlocProvider, provide } from '../platform/state';

/** "/cancelScreen": its own reasons holder, loading at once, and its own cancellation holder. */
export function CancelPage({ bookingId }: { bookingId: number }) {
  const { appRestart } = useServices();
  const api = cancelApi(endpointCaller(DioFactory.getDio(), appConfig.apiBaseUrl));
  const providers = [
    provide(GetCancelQuestionCubit, () => {
      // The load is started but not awaited: the provider needs its holder back at once, and the
      // reasons arrive in it later.
      const cubit = new GetCancelQuestionCubit(new GetCancelQuestionRepo(api));
      void cubit.emitGetCancelQuestionSuccess();
      return cubit;
    }),
    provide(CancellationCubit, () => new CancellationCubit(new CancellationRepo(api))),
  ];
  // The trip record and the last Pusher assignment are read inside the callback, so a captain
  // assigned after the page opened is still found. A value read during the draw could be out of
  // date by the time the rider cancels.
  return (
    <MultiBlocProvider providers={providers}>
      <CancelScreen
        bookingId={bookingId}
        captainId={(id) =>
          captainToCancel(
            id,
            getIt.get(TripStateManager).trip.captainId,
            getIt.get(PusherCubit).lastAssignment,
          )
        }
        storedBookingRequest={() =>
          PreferencesService.getBookingRequest((json) =>
            readStoredBookingRequest(asMap(json, 'booking_request')),
          )
        }
        restart={() => appRestart.restart()}
      />
    </MultiBlocProvider>
  );
}
