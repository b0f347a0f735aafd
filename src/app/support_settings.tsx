import type { ComponentChildren } from 'preact';
import { getIt } from '../core/di/get_it';
import { SettingCubitFactory } from '../core/support_contact/whatsapp_support_button';
import { newSettingCubit } from './setup_server_settings';

const newLocatorSettingCubit = () => newSettingCubit(getIt);

/** Each support control under `children` that no page gives a settings holder takes a new one of its own. */
export const WithSupportSettings = ({ children }: { children: ComponentChildren }) => (
  <SettingCubitFactory.Provider value={newLocatorSettingCubit}>{children}</SettingCubitFactory.Provider>
);
