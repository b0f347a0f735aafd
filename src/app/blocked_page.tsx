import { BlockedScreen } from '../features/auth/ui/screens/blocked_screen';
import type { Launcher } from '../platform/launcher/types';
import { WithSupportSettings } from './support_settings';

/** The blocked account's page, whose support chat button loads the settings of its own. */
export const BlockedPage = ({ launcher }: { launcher: Launcher }) => (
  <WithSupportSettings>
    <BlockedScreen launcher={launcher} />
  </WithSupportSettings>
);
