import { AllRequestsScreen } from './all_requests_screen';

/** The frame's history tab, without a back control; a module of its own, loaded by the frame. */
export const AllRequestsTab = () => <AllRequestsScreen showBackButton={false} />;
