import type { BookingCubit } from '../booking_cubit';
import type { GetCategoriesCubit } from '../get_categories_cubit';
import type { PromotionCubit } from '../promotion_cubit';
import type { BookSectionDeps, BookSectionModel } from './book_section_model';
import type { BookingBlocListener, BookingBlocListenerUi } from './booking_bloc_listener';

/** The booking panel's own holders, one set per panel. */
export interface BookingPanelHolders {
  readonly categories: GetCategoriesCubit;
  readonly send: BookingBlocListener;
  /** A new state of the categories section, one per time the section shows. */
  readonly newSection: (deps: BookSectionDeps) => BookSectionModel;
}

/** What the panel's view hands their maker: the holders provided above it and its own dialogs. */
export interface BookingPanelView {
  readonly booking: BookingCubit;
  readonly promotion: PromotionCubit;
  readonly ui: BookingBlocListenerUi;
}

export type NewBookingPanelHolders = (view: BookingPanelView) => BookingPanelHolders;
