import type { ActiveBookingAnswer } from '../../../../core/pusher_services/active_booking_request';
import type { GetCaptainRequestModel } from '../../../../core/pusher_services/get_captain_request_model';
import type { PusherState } from '../../../../core/pusher_services/pusher_state';
import type { TripValues } from '../../../../core/trip_management/trip_fields';
import { parseStatus, TripStatus, tripProgress } from '../../../../core/trip_management/trip_status';
import { assignedTripValues, finishedTripValues } from './assignment_values';
import { activeTripValues } from './polled_values';
import type { RatingRequest, TripEventDeps } from './trip_event_deps';
import { TripNotices } from './trip_notices';

type Ending = 'finished' | 'paid' | 'cancelled';

const isRunning = (status: TripStatus) =>
  status !== TripStatus.none && status !== TripStatus.cancelled && status !== TripStatus.paid;

/**
 * Turns the trip events of the current booking into trip states, notifications and the closing
 * sheets. Events come from the channel (assignments, status events) and from the trip sheet's poll;
 * each is checked against the current booking, and each ending is handled once per booking.
 */
export class TripEventListener {
  readonly #deps: TripEventDeps;
  readonly #log: (line: string) => void;
  readonly #stops: (() => void)[] = [];
  /** The booking whose acceptance, stops and endings are being followed. */
  #booking: number | null = null;
  #confirmedHandled = false;
  #isArrivalNotified = false;
  readonly #endings = new Set<string>();

  constructor(deps: TripEventDeps) {
    this.#deps = deps;
    this.#log = deps.log ?? ((line) => console.log(line));
  }

  /** Handles `missed` (states that came while the listener loaded), then every new state. */
  start(missed: readonly PusherState[] = []): void {
    const { pusher, tripState } = this.#deps;
    const tripChanged = () => this.#tripChanged();
    tripState.addListener(tripChanged);
    this.#stops.push(() => tripState.removeListener(tripChanged));
    this.#tripChanged();
    for (const state of missed) void this.onPusherState(state);
    this.#stops.push(pusher.subscribe((state) => void this.onPusherState(state)));
  }

  dispose(): void {
    for (const stop of this.#stops.splice(0)) stop();
    this.#deps.stops.reset();
  }

  async onPusherState(state: PusherState): Promise<void> {
    switch (state.kind) {
      case 'GetCaptainsSuccess': {
        const model = this.#deps.pusher.lastAssignment;
        if (model) await this.#onAssignment(model);
        return;
      }
      case 'DriverArrivedState':
        // The channel holder has already set the trip to arrived and played the sound.
        if (this.#booking !== null && !this.#isArrivalNotified) {
          this.#isArrivalNotified = true;
          this.#deps.ui.notify(TripNotices.arrived, { isSoundPlayed: true });
        }
        this.#deps.ui.showArrived();
        return;
      case 'TripStatusUpdatedState': {
        const bookingId = this.#trip.bookingId ?? this.#deps.storedBookingId();
        if (bookingId !== null) await this.#onStatus(state.status.toLowerCase(), bookingId, {});
        return;
      }
      default:
    }
  }

  /** A reply of the trip sheet's poll: the booking as the server has it now, or none any more. */
  async onPolled(answer: ActiveBookingAnswer): Promise<void> {
    if (answer.kind !== 'answered' || !isRunning(this.#trip.status)) return;
    const current = this.#trip.bookingId;
    const data = answer.data;
    if (data === null) {
      if (current !== null) await this.#bookingGone(current);
      return;
    }
    if (data.id === null || (current !== null && data.id !== current)) return;
    await this.#onStatus((data.status ?? '').toLowerCase(), data.id, activeTripValues(data));
  }

  get #trip() {
    return this.#deps.tripState.trip;
  }

  /** A new booking, or a cleared trip, starts the acceptance and the stops afresh. */
  #tripChanged(): void {
    const { status, bookingId } = this.#trip;
    if (status === TripStatus.none) {
      this.#adopt(null);
    } else if (bookingId !== null && bookingId !== this.#booking) {
      this.#adopt(bookingId);
      // A trip restored past its acceptance is not accepted a second time.
      this.#confirmedHandled = tripProgress(status) > tripProgress(TripStatus.searching);
    }
  }

  #adopt(bookingId: number | null): void {
    if (bookingId === this.#booking) return;
    this.#booking = bookingId;
    this.#confirmedHandled = false;
    this.#isArrivalNotified = false;
    this.#deps.stops.reset();
  }

  /** An assignment counts for the current booking, or for a new one when no trip runs. */
  #isCurrent(bookingId: number | null): bookingId is number {
    if (bookingId === null || bookingId === 0) return false;
    // An ended booking never comes back, whatever arrives late for it.
    if (this.#hasEnded(bookingId, 'paid') || this.#hasEnded(bookingId, 'cancelled')) return false;
    const current = this.#trip.bookingId;
    return current === null ? !isRunning(this.#trip.status) : current === bookingId;
  }

  async #onAssignment(model: GetCaptainRequestModel): Promise<void> {
    const bookingId = model.booking?.id ?? null;
    if (!this.#isCurrent(bookingId)) {
      this.#log(`⚠️ Ignored an assignment of booking ${bookingId ?? 'unknown'}`);
      return;
    }
    const { tripState, ui } = this.#deps;
    const to = model.booking?.to ?? '';
    switch (model.booking?.statusBook) {
      case 'confirmed': {
        if (this.#booking === bookingId && this.#confirmedHandled) return;
        this.#adopt(bookingId);
        this.#confirmedHandled = true;
        ui.notify(TripNotices.accepted(model.captain?.name ?? ''));
        tripState.updateTripState(TripStatus.confirmed, assignedTripValues(model));
        void this.#deps.pusher.subscribeToTripChannel(String(bookingId));
        void this.#deps.stops.start({
          bookingId,
          names: to,
          amount: Number(model.booking?.newAmount ?? 0) || 0,
        });
        return;
      }
      case 'arrived':
      case 'driver_arrived':
        if (!this.#isBefore(TripStatus.captainArrived)) return;
        this.#isArrivalNotified = true;
        ui.notify(TripNotices.arrived);
        tripState.updateTripState(TripStatus.captainArrived, assignedTripValues(model));
        ui.showArrived();
        return;
      case 'start_trip':
        if (!this.#isBefore(TripStatus.startTrip)) return;
        ui.notify(TripNotices.started(to));
        tripState.updateTripState(TripStatus.startTrip, assignedTripValues(model));
        tripState.setSheetActive();
        return;
      case 'cancelled':
        await this.#cancelled(bookingId, true);
        return;
      case 'finished':
        await this.#finished(bookingId, finishedTripValues(model), model.booking?.newAmount ?? '0', true);
        return;
      case 'paid':
        await this.#paid(bookingId, {
          amount: model.booking?.newAmount ?? '0',
          captainName: model.captain?.name ?? '',
        });
        return;
      default:
    }
  }

  /** A status of the current booking from a channel event or the poll, with what the poll read. */
  async #onStatus(status: string, bookingId: number, values: TripValues): Promise<void> {
    const { tripState, ui } = this.#deps;
    const next = parseStatus(status);
    switch (next) {
      case TripStatus.searching:
      case TripStatus.confirmed:
        // Only the poll brings an acceptance here: the channel's came as an assignment.
        if (this.#trip.status === TripStatus.searching && next === TripStatus.confirmed) {
          this.#confirmedHandled = true;
          ui.notify(TripNotices.accepted(values.captainName ?? ''));
          tripState.updateTripState(next, values);
          void this.#deps.pusher.subscribeToTripChannel(String(bookingId));
        } else if (Object.keys(values).length > 0) {
          tripState.updateTripState(this.#trip.status, values);
        }
        return;
      case TripStatus.captainArrived:
      case TripStatus.startTrip:
        if (this.#isBefore(next)) {
          if (next === TripStatus.captainArrived) this.#isArrivalNotified = true;
          ui.notify(
            next === TripStatus.startTrip
              ? TripNotices.started(values.to ?? this.#trip.to ?? '')
              : TripNotices.arrived,
          );
          tripState.updateTripState(next, values);
        } else if (Object.keys(values).length > 0) {
          tripState.updateTripState(this.#trip.status, values);
        }
        return;
      case TripStatus.cancelled:
        await this.#cancelled(bookingId, false);
        return;
      case TripStatus.finished:
        await this.#finished(bookingId, values, String(values.amount ?? this.#trip.amount ?? 0), false);
        return;
      case TripStatus.paid:
        if (Object.keys(values).length > 0) tripState.updateTripState(this.#trip.status, values);
        await this.#paid(bookingId, {
          amount: String(this.#trip.amount ?? 0),
          captainName: this.#trip.captainName ?? '',
        });
        return;
      default:
    }
  }

  /** Whether the trip has not reached `status` yet; a late event never moves it back. */
  #isBefore(status: TripStatus): boolean {
    return tripProgress(this.#trip.status) < tripProgress(status);
  }

  #hasEnded(bookingId: number, ending: Ending): boolean {
    return this.#endings.has(`${bookingId}:${ending}`);
  }

  /** True the first time `ending` comes for the booking, and never after it was paid or cancelled. */
  #claim(bookingId: number, ending: Ending): boolean {
    const isFinal = (kind: Ending) => this.#hasEnded(bookingId, kind);
    if (isFinal('paid') || isFinal('cancelled') || isFinal(ending)) {
      this.#log(`⚠️ Booking ${bookingId} already ended (${ending} again)`);
      return false;
    }
    this.#endings.add(`${bookingId}:${ending}`);
    return true;
  }

  /** The trip channel closes and the stops stop with every ending. */
  async #leave(bookingId: number): Promise<void> {
    this.#deps.stops.reset();
    void this.#deps.pusher.unsubscribeFromTripChannel(String(bookingId));
    await this.#deps
      .clearRejectedCaptainIds()
      .catch(() => this.#log('⚠️ Could not clear the rejected captains'));
  }

  async #cancelled(bookingId: number, isNotified: boolean): Promise<void> {
    if (!this.#claim(bookingId, 'cancelled')) return;
    const { tripState, ui } = this.#deps;
    await this.#leave(bookingId);
    if (isNotified) ui.notify(TripNotices.cancelled);
    else ui.playSound();
    this.#confirmedHandled = false;
    tripState.clearTripState();
    ui.closePopups();
    ui.showCancelled();
  }

  async #finished(bookingId: number, values: TripValues, amount: string, isNotified: boolean): Promise<void> {
    if (!this.#claim(bookingId, 'finished')) return;
    const { tripState, ui } = this.#deps;
    await this.#leave(bookingId);
    if (isNotified) ui.notify(TripNotices.finished(amount));
    else ui.playSound();
    tripState.updateTripState(TripStatus.finished, { ...values, bookingId });
    tripState.setSheetActive();
  }

  async #paid(bookingId: number, rating: Omit<RatingRequest, 'bookingId'>): Promise<void> {
    if (!this.#claim(bookingId, 'paid')) return;
    const { tripState, ui } = this.#deps;
    await this.#leave(bookingId);
    this.#confirmedHandled = false;
    ui.closePopups();
    ui.notify(TripNotices.paid);
    ui.showPaymentSuccess();
    tripState.updateTripState(TripStatus.paid, { bookingId });
    tripState.setSheetActive();
    // Not waited for: the poll or event that ended the trip must not hang on the rider's rating.
    void ui.showRating({ bookingId, ...rating }).then(() => {
      // Another trip may have begun while the sheet was open; only this one is cleared.
      if (tripState.trip.bookingId === bookingId) tripState.clearTripState();
    });
  }

  /**
   * The server no longer lists the booking. A finished trip leaves the list only once it is paid;
   * before that it ended without the rider being told, and is simply closed.
   */
  async #bookingGone(bookingId: number): Promise<void> {
    if (this.#trip.status === TripStatus.finished) {
      await this.#paid(bookingId, {
        amount: String(this.#trip.amount ?? 0),
        captainName: this.#trip.captainName ?? '',
      });
      return;
    }
    if (!this.#claim(bookingId, 'cancelled')) return;
    this.#log(`Booking ${bookingId} is gone; the trip ends`);
    await this.#leave(bookingId);
    this.#deps.tripState.clearTripState();
  }
}
