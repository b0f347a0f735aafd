import { SettingCubitFactory } from '../core/support_contact/whatsapp_support_button';
import { BlockedScreen } from '../features/auth/ui/screens/blocked_screen';
import type { Launcher } from '../platform/launcher/types';
import { newSupportSettingCubit } from './setup_server_settings';

/** The blocked account's page, whose support chat button loads the settings with a holder of its own. */
export const BlockedPage = ({ launcher }: { launcher: Launcher }) => (
  <SettingCubitFactory.Provider value={newSupportSettingCubit}>
    <BlockedScreen launcher={launcher} />
  </SettingCubitFactory.Provider>
);
