import type { CallEndpoint } from '../core/networking';
import { bookingApi } from '../features/home/data/api/booking_api';
import { BookingRepo, type BookingRepoDeps } from '../features/home/data/repos/booking_repo';
import { GetCategoriesRepo } from '../features/home/data/repos/get_categories_repo';
import { GetDriftRepo } from '../features/home/data/repos/get_drift_repo';
import { PromotionRepo } from '../features/home/data/repos/promotion_repo';

/**
 * The booking operations over the typed client's caller and the repositories built on them, one of
 * each. All of it loads with the booking panel's first use, records and
 * rows included.
 */
export function bookingServices(call: CallEndpoint, deps: BookingRepoDeps) {
  const api = bookingApi(call);
  return {
    promotionRepo: new PromotionRepo(api),
    getCategoriesRepo: new GetCategoriesRepo(api),
    getDriftRepo: new GetDriftRepo(api),
    bookingRepo: new BookingRepo(api, deps),
  };
}

export type BookingServices = ReturnType<typeof bookingServices>;
