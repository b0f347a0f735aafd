import { serviceKey } from '../../../core/di/service_locator';
import type { BookingRepo } from '../data/repos/booking_repo';
import type { GetCategoriesRepo } from '../data/repos/get_categories_repo';
import type { GetDriftRepo } from '../data/repos/get_drift_repo';
import type { PromotionRepo } from '../data/repos/promotion_repo';
import type { LoadRepo } from './lazy_repo';
import type { NearbyCarsCubit } from './nearby_cars_cubit';

// The booking panel's code loads with its first use rather than with the app, so the locator holds
// what loads each repository (one instance, once loaded) and the promise of a new nearby-cars holder.
export const PromotionRepoKey = serviceKey<LoadRepo<PromotionRepo>>('PromotionRepo');
export const GetCategoriesRepoKey = serviceKey<LoadRepo<GetCategoriesRepo>>('GetCategoriesRepo');
export const GetDriftRepoKey = serviceKey<LoadRepo<GetDriftRepo>>('GetDriftRepo');
export const BookingRepoKey = serviceKey<LoadRepo<BookingRepo>>('BookingRepo');
export const NearbyCarsCubitKey = serviceKey<Promise<NearbyCarsCubit>>('NearbyCarsCubit');
