/*
 * Drives the trip listener through a harness with assignments, status events, arrival events and
 * poll replies, then compares the resulting trip state and the ordered record of what was shown.
 * Cases that need a running trip get it from a helper, which sends the assignments leading to the
 * wanted status and empties the record. The same news can come over several routes and more than
 * once, so many cases send it again and expect no second effect. The wording in the record tells
 * the routes apart, since an assignment and a status event announce the same change differently.
 */
import { describe, expect, it } from 'vitest';
import { TripStatus } from '../../../../core/trip_management/trip_status';
import { tripListenerHarness } from './testing/trip_harness';

type Harness = ReturnType<typeof tripListenerHarness>;

/** The trip of booking 812 brought to `status` as the server would, then the record of what showed cleared. */
async function tripAt(status: TripStatus): Promise<Harness> {
  const harness = tripListenerHarness();
  // The booking must be on the trip before the first assignment, because assignments that name
  // another booking are ignored. One sent without an id speaks for 812.
  harness.tripState.updateTripState(TripStatus.searching, { bookingId: 812 }, 'booking');
  if (status !== TripStatus.searching) await harness.assign({ statusBook: 'confirmed' });
  // Kept in the order a ride runs, as the loop sends these one by one until the wanted status is
  // reached. For startTrip that means confirmed, driver_arrived, start_trip, then a stop before
  // finished.
  const steps: [TripStatus, string][] = [
    [TripStatus.captainArrived, 'driver_arrived'],
    [TripStatus.startTrip, 'start_trip'],
    [TripStatus.finished, 'finished'],
  ];
  for (const [reached, statusBook] of steps) {
    // These two are already reached before the loop, so no step may be sent for them. A status
    // that is neither here nor in the table, such as paid, would run through all three steps.
    if (status === TripStatus.confirmed || status === TripStatus.searching) break;
    await harness.assign({ statusBook });
    if (reached === status) break;
  }
  // Empties the array in place, so the expectations list only what the case itself causes and not
  // the notices of the way there.
  harness.shown.length = 0;
  return harness;
}

describe('PusherBlocListener', () => {
  describe('assignments of the current booking move the trip on, never back', () => {
    // Each row gives the status before, the assignment's statusBook, the status after and what is
    // shown. Rows with an empty list are repeats or steps backwards: driver_arrived during
    // startTrip must neither move the trip nor announce anything.
    it.each([
      [TripStatus.searching, 'confirmed', TripStatus.confirmed, ['🚗 Request Accepted!']],
      [TripStatus.confirmed, 'confirmed', TripStatus.confirmed, []],
      [
        TripStatus.confirmed,
        'driver_arrived',
        TripStatus.captainArrived,
        ['📍 Captain Arrived!', 'arrived snack bar'],
      ],
      [TripStatus.captainArrived, 'start_trip', TripStatus.startTrip, ['🚀 Trip Started!']],
      [TripStatus.startTrip, 'driver_arrived', TripStatus.startTrip, []],
      [TripStatus.startTrip, 'finished', TripStatus.finished, ['✅ Trip Completed']],
      [TripStatus.finished, 'finished', TripStatus.finished, []],
      [TripStatus.finished, 'confirmed', TripStatus.finished, []],
    ])('in %s, "%s" gives %s', async (from, statusBook, to, shown) => {
      const harness = await tripAt(from);
      await harness.assign({ statusBook });
      expect([harness.tripState.trip.status, harness.shown]).toEqual([to, shown]);
    });

    it.each([TripStatus.searching, TripStatus.confirmed, TripStatus.startTrip])(
      'in %s, an assignment of another booking changes nothing',
      async (status) => {
        const harness = await tripAt(status);
        // All four go to the same harness in turn, so one that slipped through would also show in
        // the final check. The list includes both endings, cancelled and paid, which would
        // otherwise clear or close the running trip.
        for (const statusBook of ['confirmed', 'start_trip', 'cancelled', 'paid']) {
          await harness.assign({ id: 700, statusBook });
        }
        expect([harness.tripState.trip.status, harness.shown]).toEqual([status, []]);
      },
    );

    it('takes the captain, car and prices, and joins the trip channel once', async () => {
      const harness = await tripAt(TripStatus.searching);
      await harness.assign({ statusBook: 'confirmed' });
      // The repeated acceptance is what tests the single join: a second one would make the joined
      // list hold '812' twice.
      await harness.assign({ statusBook: 'confirmed' });
      expect(harness.tripState.trip).toMatchObject({
        bookingId: 812,
        captainName: 'Yousef Nasser',
        captainId: 21,
        captainUserId: 121,
        clientUserId: 107,
        carBrand: 'Toyota',
        amount: 4.6,
        promoCode: 'SPRING',
        discountPercent: 10,
        captainLat: 31.9834,
      });
      expect(harness.pusher.joined).toEqual(['812']);
    });

    it('keeps the known captain position and amount when an assignment lacks them or has 0', async () => {
      const harness = await tripAt(TripStatus.confirmed);
      // Covers both forms of a missing value: a null amount, and a position of "0", which arrives
      // as text. The expected 4.6 and 31.9834 are those of the confirming assignment sent on the
      // way to this status.
      await harness.assign(
        { statusBook: 'driver_arrived', new_amount: null },
        { latitude: '0', longitude: '0' },
      );
      expect(harness.tripState.trip).toMatchObject({ amount: 4.6, captainLat: 31.9834, captainLng: 35.8359 });
    });
  });

  describe('each ending is handled once per booking', () => {
    it('a paid trip opens one rating sheet, leaves the trip channel, and clears the trip once it closes', async () => {
      const harness = await tripAt(TripStatus.finished);
      await harness.assign({ statusBook: 'paid' });
      // Second of three reports of the same payment, this one over the other route. Had it been
      // handled again, the record would gain another sound, popup closing and rating sheet.
      await harness.status('paid');
      await harness.assign({ statusBook: 'paid' });
      expect(harness.shown).toEqual([
        '💳 Payment Successful',
        'close popups',
        'payment success',
        'rating 812',
      ]);
      expect(harness.pusher.left).toContain('812');
      // The trip stays paid while the rating sheet is open; only closing the sheet takes it to
      // none.
      expect(harness.tripState.trip.status).toBe(TripStatus.paid);
      harness.ratings[0]?.close();
      // Does two jobs: awaiting it gives the closing time to take effect, and a late repeat of the
      // payment must not open a second sheet, so the ratings count stays at 1.
      await harness.assign({ statusBook: 'paid' });
      expect([harness.tripState.trip.status, harness.ratings.length]).toEqual([TripStatus.none, 1]);
    });

    it('a status event after the assignment of the same ending plays nothing again', async () => {
      const harness = await tripAt(TripStatus.startTrip);
      await harness.assign({ statusBook: 'finished' });
      await harness.status('finished');
      expect(harness.shown).toEqual(['✅ Trip Completed']);
    });

    // The two routes differ only in the first entry, a notification for the assignment and a sound
    // for the status event. The second cancel finds the trip already cleared and must add nothing.
    it.each([
      ['an assignment', (h: Harness) => h.assign({ statusBook: 'cancelled' }), ['❌ Trip Cancelled']],
      ['a status event', (h: Harness) => h.status('cancelled'), ['sound']],
    ])('a cancellation by %s clears the trip and shows the dialog once', async (_by, cancel, notice) => {
      const harness = await tripAt(TripStatus.confirmed);
      await cancel(harness);
      await cancel(harness);
      expect(harness.tripState.trip.status).toBe(TripStatus.none);
      expect(harness.shown).toEqual([...notice, 'close popups', 'cancelled dialog']);
    });

    it.each([
      ['clears that trip', null, { status: TripStatus.none, bookingId: null }],
      ['keeps a trip booked after a new sign-in', 900, { status: TripStatus.searching, bookingId: 900 }],
    ])('the rating sheet closing %s', async (_, nextBooking, after) => {
      const harness = await tripAt(TripStatus.finished);
      await harness.assign({ statusBook: 'paid' });
      // Replaces the trip while the sheet of 812 is still open, so that closing it comes too late.
      // The closing may clear only its own booking, and 900 has to stay in searching.
      if (nextBooking !== null) {
        harness.tripState.clearTripState();
        harness.tripState.updateTripState(TripStatus.searching, { bookingId: nextBooking }, 'booking');
      }
      harness.ratings[0]?.close();
      // Yields one microtask turn so that code waiting for the sheet to close can run. Without it,
      // the row that keeps booking 900 could pass merely because nothing had happened yet.
      await Promise.resolve();
      expect(harness.tripState.trip).toMatchObject(after);
    });

    it('a payment without a booking id shows no rating sheet', async () => {
      const harness = tripListenerHarness();
      await harness.assign({ id: null, statusBook: 'paid' });
      await harness.status('paid');
      expect(harness.shown).toEqual([]);
    });

    it('a late ending of the last trip cannot end the next one, whose acceptance is announced afresh', async () => {
      const harness = await tripAt(TripStatus.finished);
      await harness.assign({ statusBook: 'paid' });
      harness.ratings[0]?.close();
      await Promise.resolve();
      harness.tripState.updateTripState(TripStatus.searching, { bookingId: 900 }, 'booking');
      harness.shown.length = 0;
      // Both of these still speak for 812 while 900 is searching, so neither may cancel nor
      // confirm it. The assignment with id 900 then shows that the earlier acceptance of 812 does
      // not silence this one.
      await harness.assign({ statusBook: 'cancelled' });
      await harness.assign({ statusBook: 'confirmed' });
      expect(harness.tripState.trip).toMatchObject({ status: TripStatus.searching, bookingId: 900 });
      await harness.assign({ id: 900, statusBook: 'confirmed' });
      expect([harness.tripState.trip.status, harness.shown]).toEqual([
        TripStatus.confirmed,
        ['🚗 Request Accepted!'],
      ]);
    });

    it('reports the stops once per booking and stops them when the trip is cleared', async () => {
      const harness = await tripAt(TripStatus.confirmed);
      await harness.assign({ statusBook: 'confirmed' });
      // Read after the first trip is under way, so only later resets count. Clearing the trip must
      // add exactly one, and starting 901 none.
      const before = harness.stopResets.count;
      harness.tripState.clearTripState();
      harness.tripState.updateTripState(TripStatus.searching, { bookingId: 901 }, 'booking');
      await harness.assign({ id: 901, statusBook: 'confirmed' });
      expect([harness.stopStarts, harness.stopResets.count]).toEqual([[812, 901], before + 1]);
    });
  });

  describe('the poll ends the trip as the channel would', () => {
    // The overrides are spread last and win over the defaults, so an empty object stands for
    // booking 812 in start_trip.
    const polled = (members: Record<string, unknown>) => ({ id: 812, statusBook: 'start_trip', ...members });

    // A null reply is read by where the trip stands: after finished it counts as paid and opens
    // the rating sheet, while in confirmed it clears the trip with the ended notice and no sound.
    // A cancelled reply for booking 700 leaves 812 alone.
    it.each([
      [
        TripStatus.confirmed,
        polled({ statusBook: 'cancelled' }),
        TripStatus.none,
        ['sound', 'close popups', 'cancelled dialog'],
      ],
      [
        TripStatus.finished,
        polled({ statusBook: 'paid' }),
        TripStatus.paid,
        ['sound', 'close popups', 'payment success', 'rating 812'],
      ],
      [
        TripStatus.finished,
        null,
        TripStatus.paid,
        ['sound', 'close popups', 'payment success', 'rating 812'],
      ],
      [TripStatus.confirmed, null, TripStatus.none, ['close popups', 'trip ended notice']],
      [TripStatus.confirmed, polled({ id: 700, statusBook: 'cancelled' }), TripStatus.confirmed, []],
      // What a poll finds happened meanwhile; only an event is news to announce.
      [TripStatus.captainArrived, polled({}), TripStatus.startTrip, []],
      [
        TripStatus.searching,
        polled({ statusBook: 'confirmed' }),
        TripStatus.confirmed,
        ['🚗 Request Accepted!'],
      ],
    ])('in %s, a reply of %j gives %s', async (from, data, to, shown) => {
      const harness = await tripAt(from);
      await harness.poll(data);
      expect([harness.tripState.trip.status, harness.shown]).toEqual([to, shown]);
    });

    it('keeps the known amount and captain position when the reply lacks them', async () => {
      const harness = await tripAt(TripStatus.confirmed);
      // The rating comes as the text '4.9' and must reach the trip as a number, while the null
      // amount and the absent position leave the earlier values standing.
      await harness.poll(polled({ statusBook: 'confirmed', new_amount: null, captain_rating: '4.9' }));
      expect(harness.tripState.trip).toMatchObject({ amount: 4.6, captainRating: 4.9, captainLat: 31.9834 });
    });

    it('asks nothing of a trip that is not running', async () => {
      const harness = tripListenerHarness();
      await harness.poll(null);
      await harness.poll(polled({ statusBook: 'paid' }));
      expect(harness.shown).toEqual([]);
    });
  });

  describe('status events speak as status events', () => {
    // In the third row three events yield one sound: start_trip repeats the current status, the
    // first finished moves the trip, and the second finds it already there. The arrival text has
    // no exclamation mark, unlike the assignment's.
    it.each([
      [TripStatus.confirmed, () => ['arrived'], ['📍 Captain Arrived']],
      [TripStatus.captainArrived, () => ['start_trip'], ['🚗 Trip Started']],
      [TripStatus.startTrip, () => ['start_trip', 'finished', 'finished'], ['sound']],
      [TripStatus.finished, () => ['paid'], ['sound', 'close popups', 'payment success', 'rating 812']],
    ])('in %s', async (from, statuses, shown) => {
      const harness = await tripAt(from);
      for (const status of statuses()) await harness.status(status);
      expect(harness.shown).toEqual(shown);
    });

    it('an arrival event of the trip plays the sound and shows the bar once, with no notification', async () => {
      const harness = await tripAt(TripStatus.confirmed);
      await harness.arrived();
      await harness.arrived();
      expect([harness.tripState.trip.status, harness.shown]).toEqual([
        TripStatus.captainArrived,
        ['sound', 'arrived snack bar'],
      ]);
    });
  });

  describe('stray news changes nothing', () => {
    // Every row is sent both as an arrival event and as an arrived status. The middle row names
    // the right booking, so there it is the trip's progress, not the id, that must block it.
    it.each([
      ['another booking while one searches', TripStatus.searching, 700, TripStatus.searching],
      ['the trip after its ride began', TripStatus.startTrip, 812, TripStatus.startTrip],
      ['no booking at all', TripStatus.confirmed, null, TripStatus.confirmed],
    ])('an arrival of %s', async (_case, from, bookingId, to) => {
      const harness = await tripAt(from);
      await harness.arrived(bookingId);
      await harness.status('arrived', bookingId);
      expect([harness.tripState.trip.status, harness.shown]).toEqual([to, []]);
    });

    it('no event or poll invents a trip', async () => {
      const harness = tripListenerHarness();
      await harness.arrived(812);
      await harness.status('start_trip', 812);
      // Passes the reply straight to the listener with a null bookingId beside it. Although the
      // reply holds a confirmed booking 812, no trip may start from it.
      harness.listener.onPolled(harness.answered({ id: 812, statusBook: 'confirmed' }), {
        bookingId: null,
        revision: 0,
      });
      expect([harness.tripState.trip.status, harness.shown]).toEqual([TripStatus.none, []]);
    });
  });

  it('shows the new captain when the service hands the booking to another one, and reports its stops once', async () => {
    const harness = await tripAt(TripStatus.confirmed);
    // The one move backwards that is accepted: a searching status for the same booking takes the
    // trip out of confirmed and drops the captain's details.
    await harness.status('searching');
    expect(harness.tripState.trip).toMatchObject({ status: TripStatus.searching, captainName: null });
    await harness.assign({ statusBook: 'confirmed' }, { id: 44, name: 'Sami Haddad' });
    expect(harness.tripState.trip).toMatchObject({
      status: TripStatus.confirmed,
      captainId: 44,
      captainName: 'Sami Haddad',
    });
    // The second captain's acceptance is announced, since the trip went through searching again,
    // but the stops stay with the booking: 812 appears once although it was confirmed twice.
    expect([harness.shown, harness.stopStarts]).toEqual([['🚗 Request Accepted!'], [812]]);
  });
});
