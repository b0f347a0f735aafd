/*
 * Loads the rider page in two steps, a small gate module first and then the pages behind it.
 */
import { lazyPage } from '../core/routing/lazy_page';

const riderPages = () => import('./rider_pages_gate').then((gate) => gate.loadRiderPages());

export const RiderPage = lazyPage(() => riderPages().then((m) => m.RiderPage));
