import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { appEndpointCaller } from '../core/networking/app_endpoint_caller';
import { NotificationRepo, notificationApi } from '../features/notification/data/notification_repo';
import { NotificationListCubit } from '../features/notification/logic/notification_list_cubit';
import { NotificationScreen } from '../features/notification/ui/notification_screen';
import { BlocProvider } from '../platform/state';

/** A new list holder over the one repository, which is registered the first time the page opens. */
export function newNotificationListCubit(locator: ServiceLocator = getIt): NotificationListCubit {
  if (!locator.isRegistered(NotificationRepo)) {
    locator.registerLazySingleton(
      NotificationRepo,
      () => new NotificationRepo(notificationApi(appEndpointCaller())),
    );
  }
  return new NotificationListCubit(locator.get(NotificationRepo));
}

/** The "/notificationScreen" page with its own holder, which starts the load. */
export function NotificationPage() {
  const create = () => {
    const cubit = newNotificationListCubit();
    void cubit.emitGetNotificationSuccess();
    return cubit;
  };
  return (
    <BlocProvider type={NotificationListCubit} create={create}>
      <NotificationScreen />
    </BlocProvider>
  );
}
