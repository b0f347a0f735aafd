import type { AppGlobal } from '../utils/app_global';
import type { PublicDataResponseModel } from './public_data_response_model';
import type { SettingResponseModel } from './setting_response_model';

/** The states of one record's load: the settings' and the public information's families alike. */
export type LoadState<D> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: D }
  | { readonly kind: 'error'; readonly error: string };

export const LoadState = {
  initial: <D>(): LoadState<D> => ({ kind: 'initial' }),
  loading: <D>(): LoadState<D> => ({ kind: 'loading' }),
  success: <D>(data: D): LoadState<D> => ({ kind: 'success', data }),
  error: <D>(error: string): LoadState<D> => ({ kind: 'error', error }),
};

export type SettingState = LoadState<SettingResponseModel>;
export type PublicDataState = LoadState<PublicDataResponseModel>;

/** The app-wide slots the two holders write, for pages and controls that never see them. */
export type ServerDataSlots = Pick<typeof AppGlobal, 'settingResponseModel' | 'publicDataResponseModel'>;
