import { getIt } from '../core/di/get_it';
import type { ServiceLocator } from '../core/di/service_locator';
import { GetDriftRepoKey } from '../features/home/logic/booking_keys';

/**
 * "/home"'s brand-and-model holder: made with the page, it loads the list once. Its code and request
 * wait until the map has shown, so the tiles come first on a slow network. The result stops it.
 */
export function startDriftLoad(mapShown: Promise<void>, locator: ServiceLocator = getIt): () => void {
  let close = () => {};
  let isStopped = false;
  void mapShown
    .then(() => import('../features/home/logic/get_drift_cubit'))
    .then(
      ({ GetDriftCubit }) => {
        if (isStopped) return;
        const cubit = new GetDriftCubit(locator.get(GetDriftRepoKey));
        close = () => cubit.close();
        void cubit.emitGetDriftSuccess();
      },
      // Offline, say: nothing shows the list, so there is nothing to tell the rider.
      () => {},
    );
  return () => {
    isStopped = true;
    close();
  };
}
