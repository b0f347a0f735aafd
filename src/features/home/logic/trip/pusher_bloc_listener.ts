import type { ActiveBookingAnswer } from '../../../../core/pusher_services/active_booking_request';
import type { GetCaptainRequestModel } from '../../../../core/pusher_services/get_captain_request_model';
import type { PusherState } from '../../../../core/pusher_services/pusher_state';
import type { TripVerdict, TripWriter } from '../../../../core/trip_management/trip_rules';
import type { TripUpdateValues } from '../../../../core/trip_management/trip_state_manager';
import { parseStatus, TripStatus } from '../../../../core/trip_management/trip_status';
import { Emitter } from '../../../../platform/events/emitter';
import { log } from '../../../../platform/log/log';
import { assignedTripValues, finishedTripValues } from './assignment_values';
import { activeTripValues } from './polled_values';
import type { RatingRequest, TripEventDeps, TripPrompt } from './trip_event_deps';
import type { TripNoticeName } from './trip_notices';

/** What a poll knew when it asked: the booking and the trip's revision. */
interface Asked {
  readonly bookingId: number | null;
  readonly revision: number;
}

/** Where a status came from, and so what the rider is told of it. */
interface StatusSource {
  readonly writer: TripWriter;
  readonly askedAt?: number;
}

/** A notice's name, with the one text it takes. */
type Notice = readonly [name: TripNoticeName, text?: string];

const isChange = (verdict: TripVerdict) => verdict !== 'refuse' && verdict !== 'refresh';

/**
 * Turns the trip events of the current booking into trip states, notifications, the trip channel,
 * the stop reports and the ending prompts. Channel events, both polls and the assignments all come
 * through here, and every change goes through the trip record's rules, so what an event does to
 * the rider (a sound, a dialog) happens only when the trip took it. Made with the live layer, so
 * it listens before any event can come.
 */
export class PusherBlocListener {
  readonly #deps: TripEventDeps;
  readonly #stopListening: () => void;
  readonly #prompts = new Emitter<[]>();
  #prompt: TripPrompt | null = null;
  /** The booking whose stops are being reported. */
  #stopsBooking: number | null = null;

  constructor(deps: TripEventDeps) {
    this.#deps = deps;
    const tripChanged = () => this.#tripChanged();
    deps.tripState.addListener(tripChanged);
    const unsubscribe = deps.pusher.subscribe((state) => this.onPusherState(state));
    this.#stopListening = () => {
      deps.tripState.removeListener(tripChanged);
      unsubscribe();
    };
  }

  /** The ending dialog waiting for the trip's views; it stays until they take it. */
  get prompt(): TripPrompt | null {
    return this.#prompt;
  }

  /** The result unsubscribes. */
  subscribePrompts(listener: () => void): () => void {
    return this.#prompts.subscribe(listener);
  }

  takePrompt(): TripPrompt | null {
    const prompt = this.#prompt;
    this.#prompt = null;
    return prompt;
  }

  /** The rating sheet closed, however: the trip it rated is over, unless another one began. */
  ratingClosed(bookingId: number): void {
    const { tripState } = this.#deps;
    if (tripState.trip.bookingId === bookingId) tripState.clearTripState();
  }

  /** Drops what waits for the views and the stops; the trip record is the session's to clear. */
  endSession(): void {
    this.#prompt = null;
    this.#resetStops();
  }

  dispose(): void {
    this.#stopListening();
    this.endSession();
    this.#prompts.clear();
  }

  onPusherState(state: PusherState): void {
    switch (state.kind) {
      case 'GetCaptainsSuccess': {
        const model = this.#deps.pusher.lastAssignment;
        if (model) this.#onAssignment(model);
        return;
      }
      case 'DriverArrivedState':
        if (this.#update(TripStatus.captainArrived, { bookingId: state.bookingId }, { writer: 'event' })) {
          this.#deps.alerts.playSound();
          this.#deps.alerts.showArrived();
        }
        return;
      case 'TripStatusUpdatedState': {
        const { polled } = state;
        const source: StatusSource = polled
          ? { writer: 'poll', askedAt: polled.askedAt }
          : { writer: 'event' };
        this.#onStatus(state.status.toLowerCase(), { ...polled?.values, bookingId: state.bookingId }, source);
        return;
      }
      default:
    }
  }

  /** The trip sheet's poll: one ask for the booking the trip is about now. */
  async pollActiveBooking(): Promise<void> {
    const { tripState } = this.#deps;
    const asked: Asked = { bookingId: tripState.trip.bookingId, revision: tripState.revision };
    try {
      this.onPolled(await this.#deps.activeBooking(), asked);
    } catch (error) {
      // A failed poll changes nothing; the next one asks again.
      log?.line(`❌ Trip poll failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  /** A reply of the trip sheet's poll: the booking as the server has it now, or none any more. */
  onPolled(answer: ActiveBookingAnswer, asked: Asked): void {
    if (answer.kind !== 'answered') return;
    const source: StatusSource = { writer: 'poll', askedAt: asked.revision };
    const { data } = answer;
    if (data !== null) {
      this.#onStatus(
        (data.status ?? '').toLowerCase(),
        { ...activeTripValues(data), bookingId: data.id },
        source,
      );
      return;
    }
    if (asked.bookingId === null) return;
    const trip = this.#deps.tripState.trip;
    // A finished trip leaves the server's list once it is paid; before that it ended unannounced.
    if (trip.status === TripStatus.finished && trip.bookingId === asked.bookingId) {
      this.#onStatus('paid', { bookingId: asked.bookingId }, source);
    } else if (this.#update(TripStatus.cancelled, { bookingId: asked.bookingId }, source)) {
      log?.line(`Booking ${asked.bookingId} is gone; the trip ends`);
      this.#leave(asked.bookingId);
      this.#show({ kind: 'ended' });
    }
  }

  /** Whether the trip took the update as a change (not a refusal, not a mere refresh). */
  #update(status: TripStatus, values: TripUpdateValues, source: StatusSource): boolean {
    const verdict = this.#deps.tripState.updateTripState(status, values, source.writer, source.askedAt);
    if (verdict === 'refuse') {
      log?.line(`⚠️ The trip did not take ${status} of booking ${values.bookingId ?? 'unknown'}`);
    }
    return isChange(verdict);
  }

  #onAssignment(model: GetCaptainRequestModel): void {
    const bookingId = model.booking?.id ?? null;
    const assignment: StatusSource = { writer: 'assignment' };
    const to = model.booking?.to ?? '';
    switch (model.booking?.statusBook) {
      case 'searching':
        this.#update(TripStatus.searching, { ...assignedTripValues(model), bookingId }, assignment);
        return;
      case 'confirmed':
        if (this.#update(TripStatus.confirmed, { ...assignedTripValues(model), bookingId }, assignment)) {
          this.#accepted(['accepted', model.captain?.name ?? ''], Number(model.booking?.newAmount) || 0);
        }
        return;
      case 'arrived':
      case 'driver_arrived':
        if (
          this.#update(TripStatus.captainArrived, { ...assignedTripValues(model), bookingId }, assignment)
        ) {
          this.#joinTripChannel();
          this.#deps.alerts.notify('arrived');
          this.#deps.alerts.showArrived();
        }
        return;
      case 'start_trip':
        if (this.#update(TripStatus.startTrip, { ...assignedTripValues(model), bookingId }, assignment)) {
          this.#joinTripChannel();
          this.#deps.alerts.notify('started', to);
        }
        return;
      case 'cancelled':
        if (this.#update(TripStatus.cancelled, { bookingId }, assignment))
          this.#cancelled(bookingId, ['cancelled']);
        return;
      case 'finished':
        if (this.#update(TripStatus.finished, { ...finishedTripValues(model), bookingId }, assignment)) {
          this.#leave(bookingId);
          this.#deps.alerts.notify('finished', model.booking?.newAmount ?? '0');
        }
        return;
      case 'paid': {
        const rating = { amount: model.booking?.newAmount ?? '0', captainName: model.captain?.name ?? '' };
        if (this.#update(TripStatus.paid, { bookingId }, assignment)) this.#paid(bookingId, rating, ['paid']);
        return;
      }
      default:
    }
  }

  /** A status from a channel event or a poll, with what the poll read. */
  #onStatus(status: string, values: TripUpdateValues, source: StatusSource): void {
    const next = parseStatus(status);
    const { alerts, tripState } = this.#deps;
    const isEvent = source.writer === 'event';
    // The rating sheet shows what the trip knew before the payment.
    const rating = {
      amount: String(tripState.trip.amount ?? 0),
      captainName: tripState.trip.captainName ?? '',
    };
    if (!this.#update(next, values, source)) return;
    const { bookingId } = values;
    switch (next) {
      case TripStatus.confirmed:
        // Only a poll brings an acceptance here: the channel's came as an assignment.
        this.#accepted(['accepted', tripState.trip.captainName ?? ''], tripState.trip.amount ?? 0);
        return;
      case TripStatus.captainArrived:
        // A poll finds what happened meanwhile; only an event is news to announce.
        if (isEvent) alerts.notify('arrivedByStatus');
        return;
      case TripStatus.startTrip:
        if (isEvent) alerts.notify('startedByStatus');
        return;
      case TripStatus.finished:
        this.#leave(bookingId);
        alerts.playSound();
        return;
      case TripStatus.paid:
        this.#paid(bookingId, rating, null);
        return;
      case TripStatus.cancelled:
        this.#cancelled(bookingId, null);
        return;
      default:
    }
  }

  /** The captain took the booking: the trip channel, and the stops once per booking. */
  #accepted(notice: Notice, amount: number): void {
    const { bookingId, to } = this.#deps.tripState.trip;
    this.#joinTripChannel();
    if (bookingId !== null && bookingId !== this.#stopsBooking) {
      this.#stopsBooking = bookingId;
      void this.#deps.stops.start({ bookingId, names: to ?? '', amount });
    }
    this.#deps.alerts.notify(...notice);
  }

  #joinTripChannel(): void {
    const { bookingId } = this.#deps.tripState.trip;
    if (bookingId !== null) void this.#deps.pusher.subscribeToTripChannel(String(bookingId));
  }

  /** Every ending leaves the trip channel and stops the stops. */
  #leave(bookingId: number | null): void {
    this.#resetStops();
    if (bookingId !== null) void this.#deps.pusher.unsubscribeFromTripChannel(String(bookingId));
    this.#deps.clearRejectedCaptainIds().catch(() => log?.line('⚠️ Could not clear the rejected captains'));
  }

  /** With a notice for an assignment's ending, with the sound alone for a status. */
  #announce(notice: Notice | null): void {
    if (notice) this.#deps.alerts.notify(...notice);
    else this.#deps.alerts.playSound();
  }

  #cancelled(bookingId: number | null, notice: Notice | null): void {
    this.#leave(bookingId);
    this.#announce(notice);
    this.#show({ kind: 'cancelled' });
  }

  #paid(bookingId: number | null, rating: Omit<RatingRequest, 'bookingId'>, notice: Notice | null): void {
    if (bookingId === null) return;
    this.#leave(bookingId);
    this.#announce(notice);
    this.#show({ kind: 'paid', rating: { bookingId, ...rating } });
  }

  #show(prompt: TripPrompt): void {
    this.#prompt = prompt;
    this.#prompts.emit();
  }

  /** A cleared trip, or another booking, ends the reports of the one before. */
  #tripChanged(): void {
    const { bookingId } = this.#deps.tripState.trip;
    if (this.#stopsBooking !== null && bookingId !== this.#stopsBooking) this.#resetStops();
  }

  #resetStops(): void {
    this.#stopsBooking = null;
    this.#deps.stops.reset();
  }
}
