// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeTrip } from '../testing/trip_fixtures';
import { paidListedMs, type Schedule, SimulatedCaptain } from './simulated_captain';
import { fastPace, tripTimeline } from './trip_timeline';

/** Timers that run only when the test moves the clock. */
function fakeClock() {
  // Time stands still between calls to `advance`, so a test decides exactly which steps have
  // played.
  let now = 0;
  let tasks: { at: number; run: () => void }[] = [];
  const schedule: Schedule = (ms, run) => {
    const task = { at: now + ms, run };
    tasks.push(task);
    return () => {
      // Cancelling matches by object identity, so two tasks due at the same moment are not
      // confused. Cancelling a task that has already run changes nothing.
      tasks = tasks.filter((other) => other !== task);
    };
  };
  const advance = (ms: number) => {
    const end = now + ms;
    // The list is read afresh on every pass because a running task may schedule the next one, as
    // `playFrom` does. The earliest task goes first, and tasks due at the same time keep the order
    // they were scheduled in.
    for (;;) {
      const due = tasks.filter((task) => task.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      tasks = tasks.filter((task) => task !== due);
      // The clock stands at the task's own due time while it runs, so delays it schedules count
      // from there and not from `end`. Without this a whole timeline could not play in one
      // `advance`.
      now = due.at;
      due.run();
    }
    now = end;
  };
  return { schedule, advance };
}

describe('simulated captain', () => {
  // The destination is fixed here because the tests compare the captain's final position with
  // these coordinates.
  const trip = makeTrip({ destination: { lat: 31.9516, lng: 35.9394, name: 'Roman Theatre' } });
  // The time of the last step, counted from `start`. Advancing by it plays a full timeline, since
  // `advance` includes tasks due exactly at the end.
  const total = tripTimeline(trip, fastPace).at(-1)?.atMs ?? 0;

  function setUp() {
    const clock = fakeClock();
    const sent: { scope: string; channel: string; event: string }[] = [];
    const captain = new SimulatedCaptain(
      (scope, channel, event) => sent.push({ scope, channel, event }),
      clock.schedule,
    );
    return { clock, sent, captain };
  }

  it('plays the whole trip for its scope and reports where the booking stands', () => {
    const { clock, sent, captain } = setUp();
    captain.start('s1', trip, fastPace);
    expect(captain.tripsOf('s1')).toEqual([{ bookingId: 812, status: 'searching', captainPosition: null }]);

    clock.advance(fastPace.acceptAfterMs);
    // Only the assignment is out at 200 ms: its `trip_status` follows `followUpMs` later, at 250
    // ms.
    expect(sent).toEqual([{ scope: 's1', channel: 'client.7', event: 'client.assigned' }]);
    expect(captain.tripsOf('s1')[0]?.status).toBe('confirmed');

    clock.advance(total);
    expect(sent).toHaveLength(tripTimeline(trip, fastPace).length);
    expect(captain.tripsOf('s1')[0]).toMatchObject({
      status: 'paid',
      captainPosition: { lat: 31.9516, lng: 35.9394 },
    });
    expect(captain.tripsOf('s2')).toEqual([]);
  });

  it('tells the rider’s booking under way as it stands, and none once it is paid or for another rider', () => {
    const { clock, captain } = setUp();
    captain.start('s1', trip, fastPace);
    expect(captain.activeTripOf('s1', 7)).toMatchObject({ status: 'searching', captainPosition: null });
    clock.advance(fastPace.acceptAfterMs);
    expect(captain.activeTripOf('s1', 7)).toMatchObject({ trip: { bookingId: 812 }, status: 'confirmed' });
    expect(captain.activeTripOf('s1', 8)).toBeUndefined();
    expect(captain.activeTripOf('s2', 7)).toBeUndefined();
    clock.advance(total);
    expect(captain.activeTripOf('s1', 7)).toBeUndefined();
    // A paid trip is no longer active but stays listed until the timer set by the `paid` step
    // fires after `paidListedMs`.
    expect(captain.listedTripOf('s1', 7)?.status).toBe('paid');
    clock.advance(paidListedMs);
    expect(captain.listedTripOf('s1', 7)).toBeUndefined();
  });

  it('stops a scope’s trips at once, and a restarted booking starts over', () => {
    const { clock, sent, captain } = setUp();
    captain.start('s1', trip, fastPace);
    // This reaches 300 ms, after the acceptance at 200 and its status at 250, but before the first
    // position at 350. The stop therefore falls in the middle of a drive tick.
    clock.advance(fastPace.acceptAfterMs + fastPace.tickMs);
    const sentBeforeStop = sent.length;
    captain.stop('s1');
    clock.advance(total);
    expect(sent).toHaveLength(sentBeforeStop);
    expect(captain.tripsOf('s1')).toEqual([]);

    captain.start('s1', trip, fastPace);
    // The second start has the same scope and booking, so it cancels the first run's timer. One
    // timeline is sent, not two.
    captain.start('s1', trip, fastPace);
    clock.advance(total);
    expect(sent.length - sentBeforeStop).toBe(tripTimeline(trip, fastPace).length);
  });

  it('goes silent while the trip goes on, repeats its last event, and cancels or is cancelled for good', () => {
    const { clock, sent, captain } = setUp();
    captain.start('s1', trip, fastPace);
    clock.advance(fastPace.acceptAfterMs);
    expect(captain.act('s1', 812, 'silence')).toBe(true);
    const heard = sent.length;
    clock.advance(fastPace.tickMs * 3);
    expect(sent).toHaveLength(heard);
    // Silence holds back only the publishing; `take` still updates the status and position behind
    // it.
    expect(captain.activeTripOf('s1', 7)?.captainPosition).not.toBeNull();
    captain.act('s1', 812, 'speak');
    captain.act('s1', 812, 'repeat');
    // The repeated event is a position that was never published, because `lastSent` is recorded
    // during silence too.
    expect(sent.at(-1)?.channel).toBe('trip.812');
    expect(captain.act('s1', 812, 'cancel')).toBe(true);
    expect(sent.slice(-2).map((event) => event.event)).toEqual(['client.assigned', 'trip_status']);
    expect([captain.activeTripOf('s1', 7), captain.act('s1', 812, 'repeat')]).toEqual([undefined, false]);
  });

  it('after a refusal another acceptance comes; a rider’s cancel stops the captain without a word', () => {
    const { clock, sent, captain } = setUp();
    captain.start('s1', trip, fastPace);
    // Refused before any acceptance, the trip drops its pending timer and begins its timeline
    // again, so the next acceptance is a full `acceptAfterMs` away.
    captain.act('s1', 812, 'reject');
    expect(sent.map((event) => event.event)).toEqual(['captain.rejected']);
    clock.advance(fastPace.acceptAfterMs);
    expect(sent.at(-1)?.event).toBe('client.assigned');
    const heard = sent.length;
    expect(captain.cancelByRider('s1', 812)).toBe(true);
    clock.advance(total);
    expect([sent.length, captain.activeTripOf('s1', 7)]).toEqual([heard, undefined]);
  });

  it('moved by hand, waits at each milestone, sends it with what follows it and the drive’s last position', () => {
    const { clock, sent, captain } = setUp();
    // This has to come before `start`, which decides once, when the run begins, whether its steps
    // wait or go on timers.
    captain.moveByHand('s1', true);
    captain.start('s1', trip, fastPace);
    clock.advance(total);
    expect(sent).toEqual([]);
    const stepped = () => {
      const before = sent.length;
      expect(captain.act('s1', 812, 'next')).toBe(true);
      return [sent.slice(before).map((event) => event.event), captain.tripsOf('s1')[0]?.status];
    };
    // The calls run from left to right, so each row is the result of one further move. The drives
    // shrink to a single `location_update`, and `start_trip` has none because the car waits at the
    // pickup.
    expect([stepped(), stepped(), stepped(), stepped(), stepped()]).toEqual([
      [['client.assigned', 'trip_status'], 'confirmed'],
      [['location_update', 'driver_arrived', 'trip_status', 'new_message'], 'driver_arrived'],
      [['client.assigned', 'trip_status'], 'start_trip'],
      [['location_update', 'client.assigned', 'trip_status'], 'finished'],
      [['client.assigned', 'trip_status'], 'paid'],
    ]);
    expect(captain.tripsOf('s1')[0]?.captainPosition).toEqual({ lat: 31.9516, lng: 35.9394 });
    const heard = sent.length;
    expect(captain.act('s1', 812, 'next')).toBe(false);
    clock.advance(total);
    expect(sent).toHaveLength(heard);
  });

  it('keeps its own pace in other scopes, and again in the scope once it is stopped', () => {
    const { clock, sent, captain } = setUp();
    captain.moveByHand('s1', true);
    captain.start('s2', { ...trip, bookingId: 813 }, fastPace);
    captain.stop('s1');
    captain.start('s1', trip, fastPace);
    // `stop` cleared the scope's by-hand setting although no trip was running there, so this trip
    // plays on timers and has no moves to take.
    expect(captain.act('s1', 812, 'next')).toBe(false);
    clock.advance(total);
    expect(sent).toHaveLength(2 * tripTimeline(trip, fastPace).length);
  });
});
