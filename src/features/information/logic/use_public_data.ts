import { useEffect, useState } from 'preact/hooks';
import type { PublicDataState } from '../../../core/server_settings/load_state';
import type { PublicData } from '../../../core/server_settings/public_data_response_model';
import type { PublicDataCubit } from '../../../core/server_settings/setting_cubit';
import { AppGlobal } from '../../../core/utils/app_global';
import { useCubitState } from '../../../platform/state';

export interface PublicDataView {
  readonly state: PublicDataState;
  /** What the app holds, which an earlier load may have brought; empty before any. */
  readonly items: readonly PublicData[];
  /** Loads the public information again. */
  readonly retry: () => void;
}

/** Loads the public information anew as the page opens; the page shows what the app holds. */
export function usePublicData(newCubit: () => PublicDataCubit): PublicDataView {
  const [cubit] = useState(() => {
    const made = newCubit();
    void made.emitPublicDataSuccess();
    return made;
  });
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useCubitState(cubit);
  return {
    state,
    items: AppGlobal.publicDataResponseModel.data ?? [],
    retry: () => void cubit.emitPublicDataSuccess(),
  };
}
