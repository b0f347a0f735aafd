import type { BookingCubit } from '../booking_cubit';
import type { GetCategoriesCubit } from '../get_categories_cubit';
import type { PromotionCubit } from '../promotion_cubit';
import type { BookingBlocListener, BookingBlocListenerUi } from './booking_bloc_listener';

/** The booking panel's own holders, one set per panel. */
export interface BookingPanelHolders {
  readonly categories: GetCategoriesCubit;
  readonly send: BookingBlocListener;
}

/** What the panel's view hands their maker: the holders provided above it and its own dialogs. */
export interface BookingPanelView {
  readonly booking: BookingCubit;
  readonly promotion: PromotionCubit;
  readonly ui: BookingBlocListenerUi;
}

export type NewBookingPanelHolders = (view: BookingPanelView) => BookingPanelHolders;
