/*
 * Drives the booking points page with a real cubit whose HTTP client is a queue of prepared
 * replies. Each test opens the page, waits for the first load to finish and then reads the view by
 * role and translation key, since texts show as their keys here.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json';
import type { HttpResponse } from '../../../core/networking';
import { provideValue } from '../../../platform/state';
import { BookingPointsCubit } from '../logic/booking_points_cubit';
import { mountWalletPage, settle } from '../testing/page_harness';
import { httpReply } from '../testing/wallet_fakes';
import { MyBookingPointsScreen } from './my_booking_points_screen';

/** Each load takes the next answer; null fails it. */
async function open(...answers: (HttpResponse | null)[]) {
  const cubit = new BookingPointsCubit({
    async getData() {
      const answer = answers.shift();
      // A load beyond the given answers fails too, because shift then gives undefined.
      if (!answer) throw new Error('Down');
      return answer;
    },
  });
  await mountWalletPage(() => <MyBookingPointsScreen />, [provideValue(BookingPointsCubit, cubit)]);
  // The page starts its load on mounting; this wait lets the reply arrive, so the tests begin at
  // the finished view.
  await settle();
}

/**
 * Values come both as text and as numbers, and the third item has neither amounts nor a booking.
 * The points are 10 + 2.5 + 0 = 12.5, shown as 13, and the money is 1.2 + 0.3 + 0 = 1.50.
 */
const items: JsonObject[] = [
  {
    booking_id: 1,
    point_calc: '10',
    calc_point_money: 1.2,
    booking: { status: 'pending', from: 'Abdoun', to: 'Sweifieh' },
  },
  {
    booking_id: 2,
    point_calc: '2.5',
    calc_point_money: '0.3',
    booking: { status: 'paid', new_amount: '4.50' },
  },
  { booking_id: 3 },
];

describe('MyBookingPointsScreen', () => {
  it('sums the bookings, rounding the points, and shows a booking that is missing', async () => {
    await open(httpReply({ data: { listBookingPoint: items } }));
    const summary = within(screen.getByRole('region', { name: 'myBookingPoints' }));
    // getByText throws when a text is missing, so the lookups do the checking and the length only
    // closes the assertion.
    expect(['13', '1.50 jod', '3'].map((value) => summary.getByText(value))).toHaveLength(3);
    const missing = within(screen.getByRole('article', { name: 'bookingNo #3' }));
    expect(missing.getByText('notAvailable')).toBeTruthy();
    // A chip renders its value right after its label, so the label's next sibling holds the price.
    expect(missing.getByText('realPayPrice').nextSibling?.textContent).toBe('0.00 jod');
    expect(missing.queryByText('from')).toBeNull();
    // This status has no look of its own and keeps its raw word, while paid below becomes a
    // translated text.
    expect(within(screen.getByRole('article', { name: 'bookingNo #1' })).getByText('pending')).toBeTruthy();
    expect(
      within(screen.getByRole('article', { name: 'bookingNo #2' })).getByText('statusSuccess'),
    ).toBeTruthy();
  });

  it('shows the empty view without a summary', async () => {
    await open(httpReply({ data: {} }));
    expect(screen.getByText('noBookingPoints')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'myBookingPoints' })).toBeNull();
  });

  it('retries a failed load', async () => {
    // The null fails the load made on mounting, and the second answer is left for the retry.
    await open(null, httpReply({ data: {} }));
    expect(screen.getByRole('alert').textContent).toContain('Down');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle();
    expect([screen.queryByRole('alert'), screen.getByText('noBookingPoints')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
