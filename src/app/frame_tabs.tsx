import { SettingsScreen } from '../features/settings/ui/settings_screen';
import { RequestsPage } from './request_pages';

/** The frame's history and settings tabs, fetched as one file the first time either shows. */
export const FrameTab = ({ tab }: { tab: 'history' | 'settings' }) =>
  tab === 'history' ? <RequestsPage showBackButton={false} /> : <SettingsScreen />;
