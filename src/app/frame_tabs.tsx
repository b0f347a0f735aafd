import { AllRequestsScreen } from '../features/requests/ui/all_requests_screen';
import { SettingsScreen } from '../features/settings/ui/settings_screen';

/** The frame's history and settings tabs, fetched as one file the first time either shows. */
export const FrameTab = ({ tab }: { tab: 'history' | 'settings' }) =>
  tab === 'history' ? <AllRequestsScreen showBackButton={false} /> : <SettingsScreen />;
