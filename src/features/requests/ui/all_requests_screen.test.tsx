/*
 * Mounts the history screen in a page harness with a real `DriverCubit` fed by canned replies,
 * then checks what a rider would read or press. Each test hands `mountHistory` its answers in the
 * order the loads will use them, waits for the page to settle and queries the DOM by role or text.
 * Most expected texts are translation keys such as `statusFinished`, while the promotion label is
 * the literal Arabic one.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { DriverCubit } from '../../../controller/driver_cubit/driver_cubit';
import { fakeOlderDeps, reply, serverError } from '../../../controller/profile_cubit/older_holder_fakes';
import type { JsonValue } from '../../../core/json';
import type { HttpResponse } from '../../../core/networking';
import { GetCaptainRequestModel } from '../../../core/pusher_services/get_captain_request_model';
import { setDeviceLocale } from '../../../core/utils/testing/device_locale';
import { mountPage } from '../../settings/testing/page_harness';
import { fakeDetailsDeps } from '../testing/details_deps';
import { AllRequestsScreen } from './all_requests_screen';

/**
 * The values reach several rules at once. The amount is 12.5 less the discount of 2, so 10.50,
 * because a promotion of 0 percent falls back to the plain discount. `client_point` is the text
 * "null", so the points come from `point_calc`. The span from 10:00:00 to 10:12:30 is 750 seconds,
 * so 12 minutes and 30 seconds.
 */
const good = {
  booking: {
    id: 31,
    from: 'Abdali',
    to: 'Sweifieh',
    new_amount: '12.5',
    discount: '2',
    statusBook: 'finished',
    start_time: '2024-05-01 10:00:00',
    end_time: '2024-05-01 10:12:30',
    client_point: 'null',
    point_calc: '7',
    promotion_usages: [{ id: 1, promotion: { id: 3, code: 'SPRING', discount: '0' } }],
  },
  captain: { name: 'Omar', rating: '4.8' },
};
/**
 * The capital letter in the status is part of the case: the card must still find the cancelled
 * label.
 */
const partial = { booking: { id: 32, statusBook: 'Cancelled' } };
/**
 * An item without a booking is still an item of the list and must get a card of its own.
 */
const withoutBooking = { message: 'assigned' };

/**
 * `answers` holds one entry per expected load, an `Error` standing for a request that throws. The
 * result joins the page's helpers with the fake's records, so a test can read `paths` beside
 * `settle` and `stack`.
 */
async function mountHistory(answers: (HttpResponse | Error)[], showBackButton = false) {
  const fake = fakeOlderDeps(answers);
  const newCubit = () => new DriverCubit({ ...fake.deps, readItem: GetCaptainRequestModel.fromJson });
  const page = await mountPage(() => (
    <AllRequestsScreen
      showBackButton={showBackButton}
      newCubit={newCubit}
      detailsDeps={() => fakeDetailsDeps().deps}
    />
  ));
  // The load starts during mounting, so without this wait the queries would meet the spinner
  // instead of the cards.
  await page.settle();
  return { ...page, ...fake };
}

const cards = () => screen.getAllByRole('listitem');
const history = (...items: JsonValue[]) => reply({ status: true, data: items });

describe('AllRequestsScreen', () => {
  it('shows each booking in the server order with its amount, times, duration, promotion and points', async () => {
    await mountHistory([history(good, partial, withoutBooking)]);
    expect(cards()).toHaveLength(3);
    const first = within(cards()[0] as HTMLElement);
    expect(first.getByText('Abdali')).toBeTruthy();
    expect(first.getByText('10.50 jod')).toBeTruthy();
    expect(first.getByText('2024-05-01')).toBeTruthy();
    expect(first.getByText('10:00 AM')).toBeTruthy();
    expect(first.getByText('12 minute 30 seconds')).toBeTruthy();
    expect(first.getByText('statusFinished')).toBeTruthy();
    expect(first.getByText('تم تطبيق خصم')).toBeTruthy();
    expect(first.getByText('pointsThisTrip: 7.00')).toBeTruthy();
  });

  // The page shows its texts in Arabic here: the time still follows the phone.
  it.each([
    ['ar-JO', '١٠:٠٠ ص'],
    ['en-GB', '10:00 am'],
  ])('writes the trip’s time as a %s phone does', async (locale, time) => {
    // The locale must be set before mounting, as the time text is written while the card renders.
    setDeviceLocale(locale);
    await mountHistory([history(good)]);
    const card = cards()[0] as HTMLElement;
    // Formatters may put a no-break space before the day period, so any white space counts as a
    // plain one here.
    expect(within(card).getByText((text) => text.replace(/\s/gu, ' ') === time)).toBeTruthy();
  });

  it.each([
    ['a booking with nothing but a status', 1, 'statusCancelled'],
    ['an item without a booking', 2, null],
  ])('shows %s with "-" for its time and no duration, promotion or points', async (_, index, label) => {
    await mountHistory([history(good, partial, withoutBooking)]);
    const card = cards()[index] as HTMLElement;
    // The two dashes are the date and the time, both written from the same missing start.
    expect(within(card).getAllByText('-')).toHaveLength(2);
    expect(within(card).getByText('0.00 jod')).toBeTruthy();
    expect(card.textContent).not.toMatch(/seconds|pointsThisTrip|تم تطبيق خصم/);
    if (label) expect(within(card).getByText(label)).toBeTruthy();
  });

  it('shows the empty state after an empty list and a back control only on its own route', async () => {
    await mountHistory([history()], true);
    expect(screen.getByText('noRequestsFound')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });

  it.each([
    ['a server error', serverError({ message: 'Down' })],
    ['an item of the wrong kind', history(good, { booking: 'finished' })],
  ])('offers a retry after %s, not the empty state, and the retry loads again', async (_, failure) => {
    // The first answer is used up by the opening load and the second by the retry. In the
    // unreadable-item case the alert also shows that the good item beside it was not kept, since a
    // list with items would be drawn before an error.
    const page = await mountHistory([failure, history(good)]);
    expect(screen.getByRole('alert').textContent).toContain('defaultError');
    expect(screen.queryByText('noRequestsFound')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await page.settle();
    expect(cards()).toHaveLength(1);
    expect(page.paths).toEqual(['booking', 'booking']);
  });

  it('opens the details of the tapped booking as a plain page', async () => {
    const page = await mountHistory([history(good, partial)]);
    fireEvent.click(within(cards()[1] as HTMLElement).getByRole('button'));
    await page.settle();
    // The null entry is the details route, pushed without a name; the history page stays beneath
    // it.
    expect(page.stack()).toEqual(['/below', '/page', null]);
    expect(screen.getByRole('heading', { name: 'requestDetails', level: 1 })).toBeTruthy();
  });
});
