/*
 * Tests the booking registrations that setupBooking puts in a locator, using the real repositories
 * over a fake caller. bookingSide builds a fresh locator per test and records what was sent, so
 * tests can check both the resulting state and the requests. The cases cover a full booking, which
 * objects are shared or made anew, and a promotion check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../core/di/service_locator';
import type { CallEndpoint, Endpoint } from '../core/networking';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { TripStatus } from '../core/trip_management/trip_status';
import { CacheHelper } from '../core/utils/cache_helper';
import { BookingRepo } from '../features/home/data/repos/booking_repo';
import { BookingRepoKey, NearbyCarsCubitKey, PromotionRepoKey } from '../features/home/logic/booking_keys';
import { makeBookingReplyJson, makeBookingRequest } from '../features/home/testing/booking_fixtures';
import { FakeClock } from '../platform/clock/fake';
import { FakeKeyValueStore } from '../platform/storage/fake';
import { setupBooking } from './setup_booking';
import { newBookingCubit, newPromotionCubit } from './setup_home';

beforeEach(() => {
  // Each test starts with an older id in the store, so finding '57' later proves that the booking
  // replaced '44'.
  CacheHelper.init(new FakeKeyValueStore({ bookingId: '44' }));
});

/** The booking side over a caller that answers each row from `replies` by its path. */
function bookingSide(replies: Record<string, unknown>) {
  const sent: { path: string; body: unknown }[] = [];
  const call = (async (row: Endpoint<unknown>, input = {}) => {
    // Only JSON bodies are recorded; a request with another kind of body, or none, is noted as
    // null.
    sent.push({ path: row.path, body: input.body?.kind === 'json' ? input.body.value : null });
    // The canned reply still goes through the endpoint's own reader, so parsing is tested too. A
    // path without an entry gives that reader null.
    return row.reply((replies[row.path] ?? null) as never);
  }) as CallEndpoint;
  // A separate locator instead of the global one keeps lazily made singletons from leaking between
  // tests.
  const locator = new ServiceLocator();
  locator.registerLazySingleton(
    TripStateManager,
    () => new TripStateManager({ clearRejectedCaptainIds: async () => {} }),
  );
  setupBooking(call, locator);
  return { locator, sent };
}

describe('the booking side of the locator', () => {
  it('books through the loaded repository: one id stored, on the trip and dispatched', async () => {
    const { locator, sent } = bookingSide({
      booking: makeBookingReplyJson(),
      'booking/sendToCaptain': { status: true },
    });
    const cubit = newBookingCubit(locator, { discountPercent: 0 });
    await cubit.emitBookingSuccess(makeBookingRequest());
    // Advancing by 0 moves no time; awaiting it gives promise work that is still queued a chance
    // to run before the checks.
    await new FakeClock().advanceAsync(0);
    expect(cubit.state.kind).toBe('successBooking');
    expect(CacheHelper.getString('bookingId')).toBe('57');
    expect(locator.get(TripStateManager).trip).toMatchObject({ status: TripStatus.searching, bookingId: 57 });
    // The order matters: the dispatch carries booking_id 57, which is known only from the reply to
    // the first request.
    expect(sent.map((request) => request.path)).toEqual(['booking', 'booking/sendToCaptain']);
    expect(sent[1]?.body).toMatchObject({ booking_id: 57 });
  });

  it('keeps one repository of each kind and makes a new nearby-cars holder per ask', async () => {
    const { locator } = bookingSide({});
    const repo = await locator.get(BookingRepoKey)();
    expect(repo).toBeInstanceOf(BookingRepo);
    // The loader may be called repeatedly, but it has to resolve to the same repository.
    expect(await locator.get(BookingRepoKey)()).toBe(repo);
    const [first, second] = await Promise.all([
      locator.get(NearbyCarsCubitKey),
      locator.get(NearbyCarsCubitKey),
    ]);
    expect(first).not.toBe(second);
  });

  it('checks a promotion code through its repository', async () => {
    const { locator, sent } = bookingSide({
      promotions: { status: true, data: { code: 'VELOMO10', discount: '10' } },
    });
    expect(locator.isRegistered(PromotionRepoKey)).toBe(true);
    const promotion = newPromotionCubit(locator);
    await promotion.emitPromotionSuccess('VELOMO10');
    // The discount arrives as the text '10' and must be held as the number 10, while the request
    // body carries only the code.
    expect([promotion.appliedCode, promotion.discountPercent, sent[0]?.body]).toEqual([
      'VELOMO10',
      10,
      { code: 'VELOMO10' },
    ]);
  });
});
