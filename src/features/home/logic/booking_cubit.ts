import { ApiResult, type ApiSuccess } from '../../../core/networking';
import type { TripStateManager } from '../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../core/trip_management/trip_status';
import { Cubit } from '../../../platform/state';
import type {
  BookingRequestModel,
  GratuityRequestModel,
  MultiplePointTripRequestModel,
} from '../data/models';
import { bookingIdOf } from '../data/models/booking_id';
import type { BookingRepo } from '../data/repos/booking_repo';
import { BookingState } from './booking_state';
import { failureMessage, type LoadRepo, withRepo } from './lazy_repo';

export interface BookingCubitDeps {
  readonly tripState: Pick<TripStateManager, 'updateTripState'>;
  readonly preferences: { clearRejectedCaptainIds(): Promise<void> };
  /** The promotion the booking sheet applied; its percent is 0 without one. */
  readonly promotion: { readonly discountPercent: number };
  readonly print: (line: string) => void;
}

/** The one holder of the booking road for the whole app: the booking and its dispatch, stops, rating. */
export class BookingCubit extends Cubit<BookingState> {
  readonly #repo: LoadRepo<BookingRepo>;
  readonly #deps: BookingCubitDeps;

  constructor(repo: LoadRepo<BookingRepo>, deps: BookingCubitDeps) {
    super(BookingState.initial(), BookingState.equals);
    this.#repo = repo;
    this.#deps = deps;
  }

  /** Creates the booking, sets the trip to searching and offers the booking to captains. */
  async emitBookingSuccess(request: BookingRequestModel): Promise<void> {
    const { print, tripState } = this.#deps;
    this.emit(BookingState.loading());
    // Captains who refused an earlier booking may take this one; a store that fails must not stop it.
    await this.#deps.preferences
      .clearRejectedCaptainIds()
      .catch(() => print('⚠️ Could not clear the rejected captains'));
    const booked = await this.#run((repo) => repo.booking(request));
    if (!booked) return;
    const bookingId = bookingIdOf(booked.data);
    const percent = this.#deps.promotion.discountPercent;
    tripState.updateTripState(
      TripStatus.searching,
      { bookingId, promoCode: request.code?.trim() || null, discountPercent: percent > 0 ? percent : null },
      'booking',
    );
    this.emit(BookingState.successBooking(booked.data));
    void this.#repo().then((repo) => repo.sendToCaptainBackground(request, bookingId));
  }

  async emitAddMultiplePointTrip(request: MultiplePointTripRequestModel): Promise<void> {
    this.emit(BookingState.loading());
    const reported = await this.#run((repo) => repo.addMultiplePointTrip(request));
    if (reported) this.emit(BookingState.successBooking(reported.data));
  }

  /** Sends the rating and the tip. */
  async emitSendGratuity(request: GratuityRequestModel): Promise<void> {
    this.emit(BookingState.loading());
    if (await this.#run((repo) => repo.sendGratuity(request))) this.emit(BookingState.successSendGratuity());
  }

  async emitGetGratuitySalary(): Promise<void> {
    this.emit(BookingState.loading());
    const loaded = await this.#run((repo) => repo.getGratuitySalary());
    if (loaded) this.emit(BookingState.successGratuitySalary(loaded.data));
  }

  /** The call's success, its result logged; null once its failure was emitted. */
  async #run<T>(call: (repo: BookingRepo) => Promise<ApiResult<T>>): Promise<ApiSuccess<T> | null> {
    const result = await withRepo(this.#repo, call);
    this.#deps.print(ApiResult.toText(result));
    if (result.kind === 'success') return result;
    this.emit(BookingState.error(failureMessage(result)));
    return null;
  }
}
