import { ApiResult, type ApiSuccess } from '../../../core/networking';
import type { TripStateManager, TripUpdateValues } from '../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../core/trip_management/trip_status';
import { log } from '../../../platform/log/log';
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
  readonly tripState: Pick<TripStateManager, 'trip' | 'updateTripState' | 'clearTripState'>;
  readonly preferences: { clearRejectedCaptainIds(): Promise<void> };
  /** The promotion the booking sheet applied; its percent is 0 without one. */
  readonly promotion: { readonly discountPercent: number };
}

/** A booked trip on its way to the captains, with what its searching trip carries. */
interface Dispatch {
  readonly request: BookingRequestModel;
  readonly trip: TripUpdateValues & { readonly bookingId: number };
}

/** The one holder of the booking road for the whole app: the booking and its dispatch, stops, rating. */
export class BookingCubit extends Cubit<BookingState> {
  readonly #repo: LoadRepo<BookingRepo>;
  readonly #deps: BookingCubitDeps;
  /** The booking whose offer to captains failed, kept for the rider's retry. */
  #undispatched: Dispatch | null = null;

  constructor(repo: LoadRepo<BookingRepo>, deps: BookingCubitDeps) {
    super(BookingState.initial(), BookingState.equals);
    this.#repo = repo;
    this.#deps = deps;
  }

  /** Creates the booking, sets the trip to searching and offers the booking to captains. */
  async emitBookingSuccess(request: BookingRequestModel): Promise<void> {
    const { tripState } = this.#deps;
    this.#undispatched = null;
    this.emit(BookingState.loading());
    // Captains who refused an earlier booking may take this one; a store that fails must not stop it.
    await this.#deps.preferences
      .clearRejectedCaptainIds()
      .catch(() => log?.line('⚠️ Could not clear the rejected captains'));
    const booked = await this.#run((repo) => repo.booking(request));
    if (!booked) return;
    const bookingId = bookingIdOf(booked.data);
    const percent = this.#deps.promotion.discountPercent;
    const trip = {
      bookingId,
      promoCode: request.code?.trim() || null,
      discountPercent: percent > 0 ? percent : null,
    };
    tripState.updateTripState(TripStatus.searching, trip, 'booking');
    this.emit(BookingState.successBooking(booked.data));
    // The rider already sees the search; only a failure of the offer is news.
    void this.#dispatch(request, trip);
  }

  /** Offers the booking whose offer to captains failed once more; on success the search starts again. */
  async resendToCaptain(): Promise<void> {
    const pending = this.#undispatched;
    if (pending === null || this.state.kind === 'resendingToCaptain') return;
    this.emit(BookingState.resendingToCaptain(pending.trip.bookingId));
    if (!(await this.#dispatch(pending.request, pending.trip))) return;
    this.#undispatched = null;
    this.#deps.tripState.updateTripState(TripStatus.searching, pending.trip, 'booking');
    this.emit(BookingState.sentToCaptain(pending.trip.bookingId));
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
    log?.line(ApiResult.toText(result));
    if (result.kind === 'success') return result;
    this.emit(BookingState.error(failureMessage(result)));
    return null;
  }

  /**
   * Whether the offer reached the captains. A failed one takes the search off the map, since no
   * captain will answer it, and waits for the rider; a booking with nothing to send stays as it is.
   */
  async #dispatch(request: BookingRequestModel, trip: TripUpdateValues): Promise<boolean> {
    const { bookingId } = trip;
    const result = await withRepo(this.#repo, (repo) => repo.sendToCaptain(request, bookingId));
    if (result.kind === 'success' || bookingId === null) return result.kind === 'success' && result.data;
    const { tripState } = this.#deps;
    const current = tripState.trip;
    // A captain took the booking all the same: the server acted on it before its reply was lost.
    if (current.bookingId === bookingId && current.status !== TripStatus.searching) return true;
    if (current.bookingId === bookingId) tripState.clearTripState();
    this.#undispatched = { request, trip: { ...trip, bookingId } };
    this.emit(BookingState.sendToCaptainFailed(bookingId, failureMessage(result)));
    return false;
  }
}
