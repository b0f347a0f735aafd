import { lazyPage } from '../core/routing/lazy_page';

// One place fetches the pages behind the frame's menu, settings and history tab, so the route table
// and the frame share one loader and one file.
const riderPages = () => import('./rider_pages');

export const RiderPage = lazyPage(() => riderPages().then((m) => m.RiderPage));
export const AllRequestsTab = lazyPage(() => riderPages().then((m) => m.AllRequestsTab));
