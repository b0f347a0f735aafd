/*
 * Tests the live trip with random sequences of actions. A model server moves bookings along their
 * lives, and the real listener and trip record hear of it through channel events, late poll
 * replies and the rider's own acts. `runModel` plays one action at a time on a rig, lets it
 * settle, and has `TripRules` compare the record and the endings shown with what the server did.
 * The fixed cases at the end pin down late replies to ended bookings and a poll that finds another
 * captain.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../core/json';
import { ActiveTripDataModel } from '../../../../core/models/active_trip_response_model';
import type { ActiveBookingAnswer } from '../../../../core/pusher_services/active_booking_request';
import { GetCaptainRequestModel } from '../../../../core/pusher_services/get_captain_request_model';
import { polledTripValues } from '../../../../core/pusher_services/polled_trip';
import {
  DriverArrivedState,
  GetCaptainsSuccess,
  type PusherState,
  TripStatusUpdatedState,
} from '../../../../core/pusher_services/pusher_state';
import { assignmentJson } from '../../../../core/pusher_services/testing/payloads';
import type { Trip, TripStateManager } from '../../../../core/trip_management/trip_state_manager';
import { parseStatus, TripStatus, tripProgress } from '../../../../core/trip_management/trip_status';
import { homeHarness } from '../../testing/home_harness';
import { captainPollMs } from '../home_screen/captain_tracking';
import { MarkerIds } from '../home_screen/home_markers';
import type { PusherBlocListener } from './pusher_bloc_listener';
import { settle, tripListenerHarness } from './testing/trip_harness';
import type { RatingRequest } from './trip_event_deps';

// The server side of the model: a few bookings of the rider, each moving along its own life, and
// told to the app by channel events and by poll replies that may come late.

type ServerStatus = 'searching' | 'confirmed' | 'arrived' | 'start_trip' | 'finished' | 'paid' | 'cancelled';

interface Captain {
  readonly id: number;
  readonly name: string;
  readonly brand: string;
}

const captains: readonly Captain[] = [
  { id: 21, name: 'Yousef Nasser', brand: 'Toyota' },
  { id: 22, name: 'Omar Khalil', brand: 'Kia' },
  { id: 23, name: 'Sami Haddad', brand: 'Hyundai' },
];

/** In the order the rider books them. */
const bookingIds = [900, 901, 812] as const;
/** A booking the server never had. */
const strangerId = 777;

/**
 * A status with the captain of that time, kept together so that a replay sends a pair that was
 * once true.
 */
interface Moment {
  readonly status: ServerStatus;
  readonly captain: Captain | null;
}

/**
 * The truth the app is measured against. `past` keeps the moments in order for replays, while
 * `reached` and `captainIds` only grow: the app may lag behind the server without breaking a rule,
 * but may not show what the booking never had.
 */
class ServerBooking {
  status: ServerStatus = 'searching';
  captain: Captain | null = null;
  readonly past: Moment[] = [{ status: 'searching', captain: null }];
  /** Every status the booking had, as the app names them. */
  readonly reached = new Set<TripStatus>([TripStatus.searching]);
  /**
   * A captain who dropped the booking stays in here, as a late message may still name him.
   */
  readonly captainIds = new Set<number>();

  constructor(readonly id: number) {}

  /**
   * A finished booking is not over: it still waits for payment, so polls go on listing it.
   */
  get isOver(): boolean {
    return this.status === 'paid' || this.status === 'cancelled';
  }

  get isActive(): boolean {
    return !this.isOver;
  }

  /** Whether the booking moved. */
  move(move: ServerMove, captain: Captain): boolean {
    // Null means the booking's status forbids the move. Nothing changes then, and the caller sends
    // no message about it.
    const next = this.#next(move, captain);
    if (!next) return false;
    this.status = next.status;
    this.captain = next.captain;
    this.past.push(next);
    this.reached.add(parseStatus(next.status));
    if (next.captain) this.captainIds.add(next.captain.id);
    return true;
  }

  /**
   * Advancing walks searching, confirmed, arrived, start_trip, finished, paid. Only the step out
   * of searching takes the `captain` passed in; the later steps keep the one the booking has.
   */
  #next(move: ServerMove, captain: Captain): Moment | null {
    const { status } = this;
    const stays = (to: ServerStatus): Moment => ({ status: to, captain: this.captain });
    // A booking can be cancelled up to the captain's arrival; once the ride has started the move
    // is refused.
    if (move === 'cancel') {
      return status === 'searching' || status === 'confirmed' || status === 'arrived'
        ? { status: 'cancelled', captain: this.captain }
        : null;
    }
    // The captain gives the booking up. It goes back to searching without one, and the next
    // advance may bring the same captain or another.
    if (move === 'drop') {
      return status === 'confirmed' || status === 'arrived' ? { status: 'searching', captain: null } : null;
    }
    switch (status) {
      case 'searching':
        return { status: 'confirmed', captain };
      case 'confirmed':
        return stays('arrived');
      case 'arrived':
        return stays('start_trip');
      case 'start_trip':
        return stays('finished');
      case 'finished':
        return stays('paid');
      // Paid and cancelled are final.
      default:
        return null;
    }
  }
}

type ServerMove = 'advance' | 'drop' | 'cancel';

/**
 * The id is worked into the other values: captain 21 has user id 121 and stands at 31.9821,
 * 35.8321.
 */
const captainJson = (captain: Captain): Record<string, unknown> => ({
  id: captain.id,
  name: captain.name,
  brand: { id: captain.id, brand: captain.brand },
  user_id: 100 + captain.id,
  latitude: `31.98${captain.id}`,
  longitude: `35.83${captain.id}`,
});

/**
 * Takes a moment and not the booking, so that a replay can build the message of an earlier time
 * from `past`.
 */
function assignmentOf(bookingId: number, moment: Moment): JsonMap {
  const json = assignmentJson(
    { id: bookingId, statusBook: moment.status },
    moment.captain ? captainJson(moment.captain) : {},
  );
  // Back to searching, the booking has no captain.
  return (moment.captain ? json : { ...json, captain: null }) as JsonMap;
}

/** The booking as "booking/active" lists it. */
function activeJson(booking: ServerBooking): Record<string, unknown> {
  // Without a captain his four fields are null together, so a reply for a searching booking names
  // nobody.
  const { captain } = booking;
  return {
    id: booking.id,
    status: booking.status,
    new_amount: '4.60',
    captain_id: captain?.id ?? null,
    captain_name: captain?.name ?? null,
    captain_latitude: captain ? `31.98${captain.id}` : null,
    captain_longitude: captain ? `35.83${captain.id}` : null,
  };
}

class FakeServer {
  readonly bookings = new Map<number, ServerBooking>();

  /**
   * Ids are handed out as 900, 901, 812, so a later booking can have a lower id than an earlier
   * one. Null once all three are used. The map keeps insertion order, which is how the latest
   * booking is found.
   */
  book(): number | null {
    const id = bookingIds.find((candidate) => !this.bookings.has(candidate));
    if (id === undefined) return null;
    this.bookings.set(id, new ServerBooking(id));
    return id;
  }

  /** The rider's latest booking still under way, or none: what a poll reads now. */
  activeBooking(): ActiveTripDataModel | null {
    // With 900 confirmed and 901 searching the poll reads 901; once 901 is cancelled it reads 900
    // again.
    const active = [...this.bookings.values()].filter((booking) => booking.isActive).at(-1);
    return active ? ActiveTripDataModel.fromJson(activeJson(active) as never) : null;
  }
}

// The app side: the real listener and trip record, over the trip harness or the whole home screen.

interface Rating {
  /**
   * The model does not take a rating out of the list when it closes it, so one may be closed many
   * steps later, or twice.
   */
  readonly request: RatingRequest;
  readonly close: () => void;
}

/**
 * What `runModel` needs of the app, the same for the bare harness and the home screen.
 * `cancelDialogs` and `ratings` are running totals, from which a step's share is found by
 * comparing before and after.
 */
interface Rig {
  readonly tripState: TripStateManager;
  readonly listener: PusherBlocListener;
  emit(state: PusherState): void;
  assign(json: JsonMap): void;
  settle(): Promise<void>;
  cancelDialogs(): number;
  readonly ratings: Rating[];
  signOut(): void;
  /** Time passing, for the screens' own timers. */
  wait(): Promise<void>;
  /** What the rig itself finds wrong now. */
  check(): string[];
}

/** Replies asked now and delivered whenever the model says, in any order. */
class PendingPolls {
  /** The trip's revision now; set once the trip record exists. */
  revision: () => number = () => 0;
  /**
   * Each entry pairs the trip's revision at asking with the act of handing over the answer, so
   * that `deliver` can tell how old the reply is.
   */
  readonly #waiting: { readonly askedAt: number; readonly deliver: () => void }[] = [];

  constructor(private readonly server: FakeServer) {}

  /** The trip sheet's ask: the server reads the booking now, the reply comes at `deliver`. */
  readonly sheetAsk = (): Promise<ActiveBookingAnswer> => {
    // The booking is read at the ask, not at the delivery. Whatever the server does in between
    // makes the reply stale, which is the situation the model is after.
    const answer: ActiveBookingAnswer = { kind: 'answered', data: this.server.activeBooking() };
    const askedAt = this.revision();
    // The promise stays open until a later step picks this entry; a sequence may end with some
    // still waiting.
    return new Promise((resolve) => this.#waiting.push({ askedAt, deliver: () => resolve(answer) }));
  };

  /** The channel holder's ask while disconnected, handed on as a polled status. */
  channelAsk(rig: Rig): void {
    // Revision and booking are both read at the ask, as in `sheetAsk`, so the two routes can be
    // equally late.
    const askedAt = this.revision();
    const data = this.server.activeBooking();
    const status = (data?.status ?? '').toLowerCase();
    this.#waiting.push({
      askedAt,
      // A reply without an active booking emits nothing on this route, whereas `sheetAsk` hands
      // the null on to the listener.
      deliver: () => {
        if (data && status !== '') {
          rig.emit(TripStatusUpdatedState(status, data.id, { values: polledTripValues(data), askedAt }));
        }
      },
    });
  }

  /** The revision the delivered reply was asked at, if one waited. */
  deliver(pick: number): number | null {
    // The pick wraps round the list: with three replies waiting, pick 7 takes index 1, the second.
    // `Math.max` keeps the divisor from being 0; with an empty list the splice gives nothing and
    // the result is null.
    const [reply] = this.#waiting.splice(pick % Math.max(1, this.#waiting.length), 1);
    reply?.deliver();
    return reply?.askedAt ?? null;
  }
}

/**
 * The listener and the trip record without any screen; dialogs are read from the lines the harness
 * notes in `shown`.
 */
function tripRig(polls: PendingPolls): Rig {
  const harness = tripListenerHarness({ activeBooking: polls.sheetAsk });
  const { tripState, listener, pusher, shown } = harness;
  return {
    tripState,
    listener,
    emit: (state) => pusher.emit(state),
    // The assignment has to be in place before the emit, because `GetCaptainsSuccess` carries no
    // data of its own.
    assign: (json) => {
      pusher.lastAssignment = GetCaptainRequestModel.fromJson(json);
      pusher.emit(GetCaptainsSuccess());
    },
    settle,
    cancelDialogs: () => shown.filter((line) => line === 'cancelled dialog').length,
    ratings: harness.ratings,
    signOut: () => {
      tripState.clearTripState();
      listener.endSession();
    },
    wait: settle,
    // There are no markers or timers here to compare with the trip.
    check: () => [],
  };
}

/**
 * The statuses at which the home map is expected to draw the captain. Paid is not among them, so
 * his marker has to be gone by then.
 */
const withCaptain = (status: TripStatus) =>
  status === TripStatus.confirmed ||
  status === TripStatus.captainArrived ||
  status === TripStatus.startTrip ||
  status === TripStatus.finished;

/**
 * Starts the whole home screen before the first action, so that its map and timers follow the trip
 * throughout the sequence.
 */
async function homeRig(polls: PendingPolls): Promise<Rig> {
  const harness = homeHarness({ tripPoll: polls.sheetAsk });
  const map = await harness.started();
  const { tripState, liveTrip, clock } = harness;
  const { listener } = liveTrip;
  const ratings: Rating[] = [];
  let cancels = 0;
  // The trip's views take each ending dialog as it comes.
  listener.subscribePrompts(() => {
    // Taking the prompt here stands in for the views that would show it. The result may hold
    // nothing, hence the optional access.
    const prompt = listener.takePrompt();
    if (prompt?.kind === 'cancelled') cancels += 1;
    else if (prompt?.kind === 'paid') {
      // The booking id is kept with the rating, so closing it late still names the booking it was
      // for, even if another trip is running.
      const { rating } = prompt;
      ratings.push({ request: rating, close: () => listener.ratingClosed(rating.bookingId) });
    }
  });
  return {
    tripState,
    listener,
    emit: (state) => harness.pusher.emit(state),
    assign: (json) => harness.pusher.assign(json),
    settle: harness.settle,
    cancelDialogs: () => cancels,
    ratings,
    signOut: () => {
      tripState.clearTripState();
      liveTrip.endSession();
    },
    // Moves the harness's clock by `captainPollMs`, so a timer due by then fires within this step
    // and its effects are judged with it.
    wait: () => clock.advanceAsync(captainPollMs),
    check: () => {
      const { trip } = tripState;
      const drawn = map.markers.has(MarkerIds.captain);
      const problems: string[] = [];
      if (withCaptain(trip.status)) {
        // A captain whose position is not known yet cannot be drawn, so the marker is demanded
        // only with a latitude. Timers are not counted while a captain has the trip.
        if (trip.captainLat !== null && !drawn) problems.push(`no captain marker at ${trip.status}`);
        return problems;
      }
      if (drawn) problems.push(`a captain marker at ${trip.status}`);
      // Only the trip sheet's poll may still run, and only while searching.
      const allowed = trip.status === TripStatus.searching ? 1 : 0;
      // The count has to match exactly: a searching trip with no timer is reported just like a
      // cleared trip with one left running.
      if (clock.pendingCount !== allowed) problems.push(`${clock.pendingCount} timers at ${trip.status}`);
      return problems;
    },
  };
}

// What the rider and the server do, in any order.

type Telling = 'assignment' | 'status' | 'arrived' | 'nothing';

type Slot = number | 'latest' | 'stranger';

/**
 * Actions are plain data, so fast-check can shrink them and a failure can print them. They point
 * at bookings, captains and replies by place, as what exists is known only while the sequence
 * runs. `replyLost` means that the server has the booking but the app was not told.
 */
type Action =
  | { readonly kind: 'book'; readonly replyLost: boolean }
  | {
      readonly kind: 'server';
      readonly slot: Slot;
      readonly move: ServerMove;
      readonly captain: number;
      /** How the server tells of the move at once, if it does. */
      readonly tell: Telling;
    }
  | { readonly kind: 'assignment'; readonly slot: Slot }
  | { readonly kind: 'status'; readonly slot: Slot; readonly withoutId: boolean }
  | { readonly kind: 'arrived'; readonly slot: Slot; readonly withoutId: boolean }
  | { readonly kind: 'replay'; readonly slot: Slot; readonly pick: number; readonly asAssignment: boolean }
  | { readonly kind: 'repeat' }
  | { readonly kind: 'ask'; readonly byChannel: boolean }
  | { readonly kind: 'reply'; readonly pick: number }
  | { readonly kind: 'closeRating'; readonly pick: number }
  | { readonly kind: 'signOut' }
  | { readonly kind: 'wait' };

/** A booking by its place in `bookingIds`; `latest` is the one booked last, `stranger` one the server never had. */
const slot = fc.oneof(
  { weight: 3, arbitrary: fc.constant<Slot>('latest') },
  { weight: 3, arbitrary: fc.integer({ min: 0, max: 2 }) },
  { weight: 1, arbitrary: fc.constant<Slot>('stranger') },
);
/**
 * Taken modulo the length of whatever list it is used on, so one range serves replies, ratings and
 * past moments alike.
 */
const pick = fc.nat({ max: 9 });
/**
 * The weights add up to 38. Server moves have 12 of them, nearly a third, so bookings get along in
 * their lives, while signing out and waiting have 1 each. Values repeated in `constantFrom` work
 * as weights too: four of six moves are an advance.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('book'), replyLost: fc.constantFrom(false, false, true) }),
  },
  {
    weight: 12,
    arbitrary: fc.record({
      kind: fc.constant('server'),
      slot: fc.constantFrom<Slot>('latest', 'latest', 0, 1, 2),
      move: fc.constantFrom<ServerMove>('advance', 'advance', 'advance', 'advance', 'drop', 'cancel'),
      captain: fc.integer({ min: 0, max: 2 }),
      tell: fc.constantFrom<Telling>('assignment', 'assignment', 'status', 'arrived', 'nothing', 'nothing'),
    }),
  },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('assignment'), slot }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('status'),
      slot,
      withoutId: fc.constantFrom(false, false, true),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('arrived'),
      slot,
      withoutId: fc.constantFrom(false, false, true),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('replay'), slot, pick, asAssignment: fc.boolean() }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('repeat') }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('ask'), byChannel: fc.boolean() }) },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('reply'), pick }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('closeRating'), pick }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('signOut') }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('wait') }) },
) as fc.Arbitrary<Action>;
/**
 * Size 'max' lets lengths run up to the full 60. One booking needs five advances to get from
 * searching to paid, so short lists would seldom reach the later rules.
 */
const actions = fc.array(action, { maxLength: 60, size: 'max' });

/**
 * The statuses from which the server model lets a captain drop a booking; going back to searching
 * is allowed from these two alone.
 */
const isReassignable = (status: TripStatus) =>
  status === TripStatus.confirmed || status === TripStatus.captainArrived;

/** Watches every change of the trip record and every ending shown, against the trip's rules. */
class TripRules {
  /**
   * Collected and not thrown, because `#changed` runs inside the trip record's own notification;
   * `runModel` throws once the step is over.
   */
  readonly problems: string[] = [];
  /** Whether the step under way may begin a trip: the booking reply or an assignment. */
  mayStart = false;
  /** What the step under way may clear the trip for, besides an ending. */
  clearing: { readonly kind: 'signOut' } | { readonly kind: 'rating'; readonly bookingId: number } | null =
    null;
  /**
   * How each booking ended for the app. The first ending noted stands, so a later clearing of a
   * paid trip does not turn it into a cancelled one.
   */
  readonly #endedAs = new Map<number, 'cancelled' | 'paid'>();
  /** Ended bookings the record has let go of. */
  readonly #gone = new Set<number>();
  readonly #cancelPrompts = new Map<number, number>();
  readonly #paidPrompts = new Map<number, number>();
  /** The revision a reply delivered in the step under way was asked at. */
  replyAskedAt: number | null = null;
  /**
   * The trip and revision as of the last notification. The listener receives no earlier value, so
   * these supply the "before" of a change.
   */
  #last: Trip;
  #revision: number;
  /** The booking that last lost its captain or got another one, and the revision it did at. */
  #captainChange = { bookingId: 0, revision: 0 };

  constructor(
    private readonly server: FakeServer,
    private readonly tripState: TripStateManager,
  ) {
    this.#last = tripState.trip;
    this.#revision = tripState.revision;
    // `#last` is read for the call before `#changed` overwrites it, so both the old and the new
    // trip arrive there.
    tripState.addListener(() => this.#changed(this.#last, tripState.trip));
  }

  /** After a step, with what was shown during it. */
  stepDone(before: Trip, newCancels: number, newRatings: readonly Rating[]): void {
    if (newCancels > 0) {
      // The count of cancelled dialogs names no booking, so the dialog is put down to the trip
      // that was there before the step. More than one in a step, or one without a trip, is a
      // failure.
      const id = before.bookingId;
      if (newCancels > 1 || id === null) this.#fail(`${newCancels} cancelled dialogs, trip was ${id}`);
      if (id !== null) {
        this.#count(this.#cancelPrompts, id, 'cancelled');
        this.#ended(id, 'cancelled');
      }
    }
    // A rating names its own booking, and the record must have gone to paid first, since that
    // change is what notes the ending as paid.
    for (const { request } of newRatings) {
      this.#count(this.#paidPrompts, request.bookingId, 'paid');
      if (this.#endedAs.get(request.bookingId) !== 'paid')
        this.#fail(`a rating of unpaid ${request.bookingId}`);
    }
    // Checked again although the record may not have changed: a cancelled dialog noted just above
    // makes a trip that is still on the record wrong.
    this.#checkTrip(this.tripState.trip);
  }

  #changed(prev: Trip, next: Trip): void {
    this.#last = next;
    // Kept before the update, because a reply's age is measured against the revision the trip had
    // before this change.
    const revisionBefore = this.#revision;
    this.#revision = this.tripState.revision;
    const id = next.bookingId;
    const wasRunning = prev.status !== TripStatus.none;
    const runs = next.status !== TripStatus.none;
    // A status event or a poll reply may not begin a trip; `mayStart` is set for the booking reply
    // and for assignments.
    if (runs && !wasRunning && !this.mayStart) this.#fail(`a trip of ${id} began at ${next.status}`);
    // The record has to pass through none between two bookings; a direct jump would mix the values
    // of both.
    if (runs && wasRunning && prev.bookingId !== id) this.#fail(`booking ${prev.bookingId} became ${id}`);
    if (runs && wasRunning && prev.bookingId === id) {
      // Both checks run before `#captainChange` is renewed, so a reply is measured against an
      // earlier change of captain, not one that comes with it.
      this.#checkMove(prev, next);
      this.#checkReply(prev, next, revisionBefore);
      const toSearching = next.status === TripStatus.searching && isReassignable(prev.status);
      // Only an assignment hands the booking to another captain.
      const replaced = this.mayStart && prev.captainId !== null && next.captainId !== prev.captainId;
      // The first captain of a searching booking does not count as a change, since there was no id
      // before him.
      if ((toSearching || replaced) && id !== null)
        this.#captainChange = { bookingId: id, revision: this.#revision };
    }
    // Has to come before the bookkeeping of `#gone`: a trip cleared as cancelled gets its ending
    // here, and only ended bookings are put there.
    if (wasRunning && !runs && prev.bookingId !== null) this.#cleared(prev.bookingId);
    if (next.status === TripStatus.paid && prev.status !== TripStatus.paid && id !== null)
      this.#ended(id, 'paid');
    // A paid trip may stay on the record while its rating is open. Once the record has left it,
    // even the paid status counts as a return.
    if (prev.bookingId !== null && prev.bookingId !== id && this.#endedAs.has(prev.bookingId)) {
      this.#gone.add(prev.bookingId);
    }
    this.#checkTrip(next);
  }

  /** Forward only, but for another captain taking the booking or none having it any more. */
  #checkMove(prev: Trip, next: Trip): void {
    const isBack = tripProgress(next.status) < tripProgress(prev.status);
    const toSearching = next.status === TripStatus.searching && isReassignable(prev.status);
    // Going back to searching has to drop the old captain's id and name as well.
    if (toSearching && (next.captainId !== null || next.captainName !== null)) {
      this.#fail(`back to searching with captain ${next.captainId} ${next.captainName}`);
    }
    // A captain who arrived and dropped the booking leaves it to one still on his way.
    const toOtherCaptain =
      next.status === TripStatus.confirmed &&
      prev.status === TripStatus.captainArrived &&
      next.captainId !== null &&
      next.captainId !== prev.captainId;
    // From arrived with captain 21 to confirmed with captain 22 passes; the same step with 21
    // again is reported, as he cannot un-arrive.
    if (isBack && !toSearching && !toOtherCaptain) {
      this.#fail(`booking ${next.bookingId} went back from ${prev.status} to ${next.status}`);
    }
  }

  /** A reply asked before the trip's last change may only move it on, and says nothing of a new captain. */
  #checkReply(prev: Trip, next: Trip, revisionBefore: number): void {
    const askedAt = this.replyAskedAt;
    // Null means that no reply's age is known for this step. A reply asked at the current revision
    // is fresh, and the other rules are enough for it.
    if (askedAt === null || askedAt >= revisionBefore) return;
    const change = this.#captainChange;
    // Say a reply was asked at revision 4 and the captain changed at 6: it may not touch the trip
    // at all, not even forward, since it may speak of the former captain. Without such a change in
    // between, an old reply may still move the trip on.
    if (change.bookingId === next.bookingId && askedAt < change.revision) {
      this.#fail(
        `a reply asked at ${askedAt}, before the captain changed at ${change.revision}, moved the trip`,
      );
    } else if (tripProgress(next.status) < tripProgress(prev.status)) {
      this.#fail(`a reply asked at ${askedAt} took booking ${next.bookingId} back to ${next.status}`);
    }
  }

  #checkTrip(trip: Trip): void {
    if (trip.status === TripStatus.none) return;
    const id = trip.bookingId;
    if (id === null) {
      this.#fail(`a trip at ${trip.status} without a booking`);
      return;
    }
    const ended = this.#endedAs.get(id);
    // A cancelled booking may not be on the record in any status. A paid one may be there as paid,
    // until it has been let go.
    if (ended && (ended === 'cancelled' || trip.status !== TripStatus.paid || this.#gone.has(id))) {
      this.#fail(`ended booking ${id} (${ended}) is back at ${trip.status}`);
    }
    const booking = this.server.bookings.get(id);
    if (!booking) {
      this.#fail(`a trip of booking ${id}, which the server never had`);
      return;
    }
    // The app may show an earlier status than the server has now, but none the booking has not
    // been through.
    if (!booking.reached.has(trip.status)) this.#fail(`booking ${id} at ${trip.status}, never on the server`);
    const { captainId } = trip;
    if (captainId !== null && !booking.captainIds.has(captainId)) {
      this.#fail(`captain ${captainId} on booking ${id}, who never had it`);
    }
  }

  /**
   * A sign-out may clear any booking, and a closed rating its own. For a clearing without such a
   * reason the booking must be over on the server, which `#ended` checks.
   */
  #cleared(id: number): void {
    const { clearing } = this;
    if (clearing?.kind === 'signOut') return;
    if (clearing?.kind === 'rating') {
      if (clearing.bookingId !== id) this.#fail(`the rating of ${clearing.bookingId} cleared booking ${id}`);
      return;
    }
    this.#ended(id, 'cancelled');
  }

  #ended(id: number, as: 'cancelled' | 'paid'): void {
    const booking = this.server.bookings.get(id);
    // A booking unknown to the server fails here too, as the optional access gives undefined.
    if (!booking?.isOver)
      this.#fail(`booking ${id} ended as ${as} while the server has it ${booking?.status}`);
    if (!this.#endedAs.has(id)) this.#endedAs.set(id, as);
  }

  /**
   * Each ending may be shown once per booking, and one booking may not get both kinds; the second
   * test looks in both maps, whichever of them was just raised.
   */
  #count(counts: Map<number, number>, id: number, what: string): void {
    const count = (counts.get(id) ?? 0) + 1;
    counts.set(id, count);
    if (count > 1) this.#fail(`"${what}" shown ${count} times for ${id}`);
    if (this.#cancelPrompts.has(id) && this.#paidPrompts.has(id)) this.#fail(`${id} both cancelled and paid`);
  }

  #fail(problem: string): void {
    this.problems.push(problem);
  }
}

/** Runs `actions` against the real listener and record, checking the rules after every step. */
async function runModel(makeRig: (polls: PendingPolls) => Rig | Promise<Rig>, actions: readonly Action[]) {
  const server = new FakeServer();
  const polls = new PendingPolls(server);
  const rig = await makeRig(polls);
  // The rig is built with `polls`, while `polls` needs the rig's trip record for revisions, so
  // this link is closed afterwards.
  polls.revision = () => rig.tripState.revision;
  const rules = new TripRules(server, rig.tripState);
  // The last thing the channel delivered, for the server to send again.
  const last: { delivery: { run: () => void; isAssignment: boolean } | null } = { delivery: null };
  // `run` holds the message as it was when first sent, so a repeat delivers the old content even
  // if the booking has moved on. The permission is set before running, as the record may change
  // during the call.
  const deliver = (run: () => void, isAssignment: boolean) => {
    last.delivery = { run, isAssignment };
    rules.mayStart = isAssignment;
    run();
  };
  const bookingAt = (at: Slot) => {
    if (at === 'latest') return [...server.bookings.values()].at(-1);
    // A place not booked yet gives undefined just as the stranger does; the event cases then send
    // id 777 for it.
    return server.bookings.get(at === 'stranger' ? strangerId : (bookingIds[at] ?? strangerId));
  };
  const steps: string[] = [];

  for (const step of actions) {
    const before = rig.tripState.trip;
    const cancels = rig.cancelDialogs();
    const ratings = rig.ratings.length;
    // Permissions hold for one step; left standing, they would excuse a change that a later step
    // had no right to make.
    rules.mayStart = false;
    rules.clearing = null;
    rules.replyAskedAt = null;
    switch (step.kind) {
      case 'book': {
        const id = server.book();
        rules.mayStart = true;
        // With the reply lost the app knows nothing of the booking, and its trip can then begin
        // only through an assignment.
        if (id !== null && !step.replyLost)
          rig.tripState.updateTripState(TripStatus.searching, { bookingId: id }, 'booking');
        break;
      }
      case 'server': {
        const booking = bookingAt(step.slot);
        // Nothing is told of a booking that does not exist or of a move its status refused.
        if (!booking?.move(step.move, captains[step.captain] as Captain)) break;
        const json = assignmentOf(booking.id, { status: booking.status, captain: booking.captain });
        const { id, status } = booking;
        // An 'arrived' telling fits only a booking that has just reached that status. For any
        // other it falls through to a plain status event, so a move to confirmed is told as
        // confirmed.
        if (step.tell === 'assignment') deliver(() => rig.assign(json), true);
        else if (step.tell === 'arrived' && status === 'arrived')
          deliver(() => rig.emit(DriverArrivedState(id)), false);
        else if (step.tell !== 'nothing') deliver(() => rig.emit(TripStatusUpdatedState(status, id)), false);
        break;
      }
      case 'assignment': {
        const booking = bookingAt(step.slot);
        if (booking) {
          const json = assignmentOf(booking.id, { status: booking.status, captain: booking.captain });
          deliver(() => rig.assign(json), true);
        }
        break;
      }
      case 'status': {
        const booking = bookingAt(step.slot);
        // For a booking the server does not have, the event claims a started ride; the app must
        // not begin a trip from it.
        const status = booking?.status ?? 'start_trip';
        const id = step.withoutId ? null : (booking?.id ?? strangerId);
        deliver(() => rig.emit(TripStatusUpdatedState(status, id)), false);
        break;
      }
      case 'arrived': {
        const booking = bookingAt(step.slot);
        // The server says so of a booking whose captain came, however late.
        if (booking && !booking.reached.has(TripStatus.captainArrived)) break;
        const id = step.withoutId ? null : (booking?.id ?? strangerId);
        deliver(() => rig.emit(DriverArrivedState(id)), false);
        break;
      }
      case 'replay': {
        const booking = bookingAt(step.slot);
        if (!booking?.isOver) break;
        // A booking cancelled while confirmed has three past moments: searching, confirmed,
        // cancelled. Pick 7 gives index 1, so the old confirmation is sent after the end.
        const moment = booking.past[step.pick % booking.past.length] as Moment;
        if (step.asAssignment) {
          const json = assignmentOf(booking.id, moment);
          deliver(() => rig.assign(json), true);
        } else deliver(() => rig.emit(TripStatusUpdatedState(moment.status, booking.id)), false);
        break;
      }
      case 'repeat':
        // The kind goes with the repeated message, so a repeated assignment may begin a trip and a
        // repeated status may not.
        if (last.delivery) deliver(last.delivery.run, last.delivery.isAssignment);
        break;
      case 'ask':
        // The listener's poll is not awaited: its answer waits in `PendingPolls` for a later reply
        // step, and awaiting it here would hold up the steps that could deliver it.
        if (step.byChannel) polls.channelAsk(rig);
        else void rig.listener.pollActiveBooking();
        break;
      case 'reply':
        rules.replyAskedAt = polls.deliver(step.pick);
        break;
      case 'closeRating': {
        const rating = rig.ratings[step.pick % Math.max(1, rig.ratings.length)];
        if (!rating) break;
        // Set before the close, since closing may clear the record at once and the rules need the
        // reason by then.
        rules.clearing = { kind: 'rating', bookingId: rating.request.bookingId };
        rating.close();
        break;
      }
      case 'signOut':
        // Lets the rules accept that a trip still under way is cleared.
        rules.clearing = { kind: 'signOut' };
        rig.signOut();
        break;
      case 'wait':
        await rig.wait();
        break;
    }
    // Promise work set off by the step has to finish first, or its effects would be judged against
    // the next step's permissions.
    await rig.settle();
    rules.stepDone(before, rig.cancelDialogs() - cancels, rig.ratings.slice(ratings));
    const { trip } = rig.tripState;
    steps.push(`${JSON.stringify(step)} → ${trip.bookingId}:${trip.status}:${trip.captainId}`);
    // Stops at the first step that breaks a rule, with every step so far and the trip it led to in
    // the message.
    const problems = [...rules.problems, ...rig.check()];
    if (problems.length > 0) throw new Error(`${problems.join('; ')}\n${steps.join('\n')}`);
  }
}

describe('the live trip, driven by random events, replies and rider actions', () => {
  it('keeps the trip rules after every step', async () => {
    // Each run builds its own server, rig and rules, so nothing carries over between sequences.
    // When one fails, fast-check looks for a smaller failing list before it reports.
    await fc.assert(
      fc.asyncProperty(actions, (steps) => runModel(tripRig, steps)),
      { numRuns: 1000 },
    );
  });

  it('keeps them on the home screen, whose captain marker and timers follow the trip', async () => {
    // The app's listener logs every refused update there.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // Every run here starts a whole home screen, and its `check` adds the marker and timer rules
      // to those of the trip.
      await fc.assert(
        fc.asyncProperty(actions, (steps) => runModel(homeRig, steps)),
        { numRuns: 200 },
      );
    } finally {
      // Restored in `finally`, so a failing property does not leave the console silenced for later
      // tests.
      log.mockRestore();
    }
  });
});

type Harness = ReturnType<typeof tripListenerHarness>;

/** Booking 900 brought to `status` the way the server tells it, with what showed cleared. */
async function trip900At(status: TripStatus): Promise<Harness> {
  const harness = tripListenerHarness();
  harness.tripState.updateTripState(TripStatus.searching, { bookingId: 900 }, 'booking');
  const steps: [TripStatus, string][] = [
    [TripStatus.confirmed, 'confirmed'],
    [TripStatus.captainArrived, 'driver_arrived'],
    [TripStatus.startTrip, 'start_trip'],
    [TripStatus.finished, 'finished'],
  ];
  for (const [reached, statusBook] of steps) {
    // Stops before the first status beyond the wanted one: for `captainArrived` it sends confirmed
    // and driver_arrived, then leaves at startTrip.
    if (tripProgress(reached) > tripProgress(status)) break;
    await harness.assign({ id: 900, statusBook });
  }
  harness.shown.length = 0;
  return harness;
}

/**
 * The booking and revision a poll would note when asking. Taken before further events and passed
 * to `onPolled` after them, they make the reply a late one.
 */
const askNow = (harness: Harness) => ({
  bookingId: harness.tripState.trip.bookingId,
  revision: harness.tripState.revision,
});

const polled900 = (status: string) => ({
  id: 900,
  status,
  captain_id: 21,
  captain_name: 'Yousef Nasser',
  new_amount: '4.60',
});

describe('late replies of ended bookings', () => {
  // Both ways of hearing of the cancellation must leave the same cleared record behind.
  it.each([
    ['a status event', (h: Harness) => h.status('cancelled')],
    ['an assignment', (h: Harness) => h.assign({ id: 900, statusBook: 'cancelled' })],
  ])(
    'a reply asked at confirmed, coming after the captain cancelled by %s, leaves the trip cleared',
    async (_by, cancel) => {
      const harness = await trip900At(TripStatus.confirmed);
      const asked = askNow(harness);
      await cancel(harness);
      harness.listener.onPolled(harness.answered(polled900('confirmed')), asked);
      await settle();
      expect(harness.tripState.trip).toMatchObject({ status: TripStatus.none, bookingId: null });
      // The one dialog comes from the cancellation itself; the late reply must not bring another.
      expect(harness.shown.filter((line) => line === 'cancelled dialog')).toHaveLength(1);
    },
  );

  it.each([
    ['says it is finished', polled900('finished')],
    ['no longer lists it', null],
  ])(
    'a reply asked before the payment that %s, coming after the rating closed, brings nothing back',
    async (_says, data) => {
      const harness = await trip900At(TripStatus.finished);
      const asked = askNow(harness);
      await harness.assign({ id: 900, statusBook: 'paid' });
      // Closing the rating clears the paid trip, so the record is empty when the reply arrives and
      // its booking must not come back.
      harness.ratings[0]?.close();
      // Copied, as `harness.shown` can still grow; the comparison below would otherwise hold the
      // list against itself.
      const shown = [...harness.shown];
      harness.listener.onPolled(harness.answered(data), asked);
      await settle();
      expect(harness.tripState.trip).toMatchObject({ status: TripStatus.none, bookingId: null });
      expect([harness.shown, harness.ratings.length]).toEqual([shown, 1]);
    },
  );
});

describe('a reply that lists no booking any more', () => {
  it('asked about the last trip, leaves the next one alone', async () => {
    const harness = await trip900At(TripStatus.confirmed);
    const asked = askNow(harness);
    await harness.status('cancelled');
    harness.tripState.updateTripState(TripStatus.searching, { bookingId: 901 }, 'booking');
    // The empty reply was asked about 900. Read as news of 901 it would end a search that has just
    // begun.
    harness.listener.onPolled(harness.answered(null), asked);
    await settle();
    expect(harness.tripState.trip).toMatchObject({ status: TripStatus.searching, bookingId: 901 });
    expect(harness.shown.filter((line) => line === 'cancelled dialog')).toHaveLength(1);
  });
});

/** The captain fields of `trip` that belong to a captain other than the one it names. */
function otherCaptainsFields(trip: Trip): string[] {
  // Without a captain, or with one not in the list, there is nothing to compare and no field is
  // reported.
  const captain = captains.find((candidate) => candidate.id === trip.captainId);
  if (!captain) return [];
  const fields: string[] = [];
  // A missing value passes, as it belongs to nobody. Captain 22 with the brand Toyota gives "car
  // Toyota", since his own is Kia.
  if (trip.captainName !== null && trip.captainName !== captain.name) fields.push(`name ${trip.captainName}`);
  if (trip.carBrand !== null && trip.carBrand !== captain.brand) fields.push(`car ${trip.carBrand}`);
  return fields;
}

// A poll that finds another captain on the booking hands the trip to him whole, as an assignment would.
describe('a poll that finds another captain on the booking', () => {
  // The reply names the new captain but no car, so a brand kept from the captain before him would
  // be found by `otherCaptainsFields`.
  const omarJson = {
    id: 900,
    status: 'confirmed',
    captain_id: 22,
    captain_name: 'Omar Khalil',
    captain_latitude: '31.9822',
    captain_longitude: '35.8322',
    new_amount: '4.60',
  };

  it("by the channel holder's poll, leaves the trip one captain's", async () => {
    const harness = await trip900At(TripStatus.confirmed);
    const data = ActiveTripDataModel.fromJson(omarJson as never);
    // Asked at the current revision, so the values count as fresh and the test is about the change
    // of captain, not about a late reply.
    const polled = { values: polledTripValues(data), askedAt: harness.tripState.revision };
    harness.pusher.emit(TripStatusUpdatedState('confirmed', 900, polled));
    await settle();
    expect(otherCaptainsFields(harness.tripState.trip)).toEqual([]);
  });

  it("by the trip sheet's poll, leaves the trip one captain's", async () => {
    const harness = await trip900At(TripStatus.confirmed);
    await harness.poll(omarJson);
    expect(otherCaptainsFields(harness.tripState.trip)).toEqual([]);
  });
});
