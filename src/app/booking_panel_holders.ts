import { AppGlobal } from '../core/utils/app_global';
import { PreferencesService } from '../core/utils/preferences_service';
import type { GetCategoriesRepo } from '../features/home/data/repos/get_categories_repo';
import { BookSectionModel } from '../features/home/logic/booking_panel/book_section_model';
import { BookingBlocListener } from '../features/home/logic/booking_panel/booking_bloc_listener';
import type { NewBookingPanelHolders } from '../features/home/logic/booking_panel/booking_panel_holders';
import { GetCategoriesCubit } from '../features/home/logic/get_categories_cubit';
import type { HomeFrame } from '../features/home/logic/home_screen/home_deps';
import type { LoadRepo } from '../features/home/logic/lazy_repo';

/**
 * The booking panel's holders: the categories over their repository, and the send that reads the
 * choices the choosers wrote and keeps the sent booking; this code loads with the panel's.
 */
export const bookingPanelHolders =
  (frame: HomeFrame, categoriesRepo: LoadRepo<GetCategoriesRepo>): NewBookingPanelHolders =>
  ({ booking, promotion, ui }) => ({
    categories: new GetCategoriesCubit(categoriesRepo),
    send: new BookingBlocListener({
      booking,
      promotion,
      choices: AppGlobal,
      closeBookingPanel: () => frame.changeBooking(false),
      store: PreferencesService,
      ui,
    }),
    newSection: (deps) => new BookSectionModel(deps),
  });
