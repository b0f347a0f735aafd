/*
 * Mounts the request details page through mountPage and checks what a booking, a captain and the
 * partner settings turn into on screen. The models are built with fromJson, so the reading of the
 * JSON is exercised together with the sections that show it. mountDetails returns the trip state
 * that the page listens to and the launcher that records opened links; a case either reads the
 * regions by their accessible names or changes that state and reads them again.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { GetCaptainRequestModel } from '../../../core/pusher_services/get_captain_request_model';
import { putTripAt } from '../../../core/trip_management/testing/trip_at';
import { TripStatus } from '../../../core/trip_management/trip_status';
import type { FakeLauncher } from '../../../platform/launcher/fake';
import { mountPage } from '../../settings/testing/page_harness';
import { fakeDetailsDeps } from '../testing/details_deps';
import type { PartnerSettings } from './partner_section';
import { RequestDetailsScreen } from './request_details_screen';

/**
 * The cast lets a case send just the members it is about. The captain defaults to an empty object
 * rather than null, so a case that says nothing of him still gives the model a captain to read.
 */
const request = (booking: Record<string, unknown> | null, captain: Record<string, unknown> | null = {}) =>
  GetCaptainRequestModel.fromJson({ booking, captain } as never);

async function mountDetails(item: GetCaptainRequestModel, settings: PartnerSettings | null = null) {
  const { deps, tripState } = fakeDetailsDeps(settings);
  const page = await mountPage(() => <RequestDetailsScreen request={item} deps={deps} />);
  // The cast gives the cases access to launched, the list of links the page asked to open.
  return { ...page, tripState, launcher: page.services.launcher as FakeLauncher };
}

const section = (name: string) => screen.getByRole('region', { name });
/**
 * Counts on the value being the element right after its label. A label that is absent or shown
 * twice makes getByText throw, so a lost row fails the case instead of passing as an empty value.
 */
const rowValue = (region: HTMLElement, label: string) =>
  within(region).getByText(label).nextElementSibling?.textContent;

describe('RequestDetailsScreen', () => {
  it('shows the price, the summary rows and the distance worked out from the two points', async () => {
    await mountDetails(
      request({
        id: 5,
        statusBook: 'finished',
        new_amount: '10',
        discount: '2',
        deduction_point: '1',
        deduction_register: '1',
        wallet_deduction: '3',
        distance_km: 'none',
        pickup_location: { latitude: '31.95', longitude: '35.91' },
        destination: { latitude: '31.96', longitude: '35.92' },
      }),
    );
    const details = section('requestDetails');
    // 10 less the discount of 2 gives 8.00; the point, register and wallet deductions are left out
    // of this price.
    expect(within(section('tripRoute')).getByText('8.00 jod')).toBeTruthy();
    expect(
      [
        'سعر الرحلة الحقيقية',
        'المبلغ المطلوب من العميل',
        'الخصم من المحفظة',
        'الخصم من رصيد النقاط',
        'الخصم من الرصيد الترحيبي',
      ].map((label) => rowValue(details, label)),
    ).toEqual(['10.00 jod', '6.00 jod', '-3.00 jod', '-1.00 jod', '-1.00 jod']);
    // The discount of 2 alone does not bring up the code row: no promotion_usages were sent.
    expect(within(details).queryByText('كود الخصم')).toBeNull();
    // distance_km is not a number here, so the points decide: 0.01 degrees north is about 1.11 km
    // and 0.01 degrees east at this latitude about 0.94 km, which makes a straight line of about
    // 1.46 km.
    expect(rowValue(details, 'distance')).toBe('1.46 km');
  });

  it('shows the promotion rows with the share of the base price when the promotion has no percent', async () => {
    await mountDetails(
      request({
        id: 5,
        new_amount: '8',
        discount: '2',
        promotion_usages: [{ promotion: { code: 'EID', discount: '0' } }],
      }),
    );
    const details = section('requestDetails');
    // The promotion's own discount of 0 counts as no percent, so the share is worked out from the
    // amounts: 2 of 8 is 25%.
    expect(['كود الخصم', 'نسبة الخصم', 'قيمة الخصم'].map((label) => rowValue(details, label))).toEqual([
      'EID',
      '25%',
      '-2.00 jod',
    ]);
  });

  it('shows "-" for a missing date and neither a rating nor a duration that was not sent', async () => {
    await mountDetails(request({ id: 5, statusBook: 'finished' }, { name: 'Omar' }));
    expect(within(section('tripRoute')).getByText('-')).toBeTruthy();
    expect(rowValue(section('requestDetails'), 'date')).toBe('-');
    // The duration row stays with an empty value, unlike motorNumber below, whose whole row is
    // left out, and plateNumber, which shows a text for the absent value.
    expect(rowValue(section('requestDetails'), 'duration')).toBe('');
    const captain = section('informationCaptain');
    expect(captain.textContent).not.toContain('5.0');
    expect(rowValue(captain, 'plateNumber')).toBe('notAvailable');
    expect(within(captain).queryByText('motorNumber')).toBeNull();
  });

  it.each([
    ['a relative path after the image host', 'storage/c.png', 'https://img.test/storage/c.png'],
    ['an absolute address on the image host', 'https://img.test/c.png', 'https://img.test/c.png'],
    [
      'the default picture for a host the page takes none from',
      'https://cdn.test/c.png',
      '/assets/images/person.png',
    ],
    ['the default picture without one', null, '/assets/images/person.png'],
  ])('loads the captain picture from %s', async (_, photo, src) => {
    // The status is paid because a pending booking hides the captain section, and with it the
    // picture.
    await mountDetails(request({ id: 5, statusBook: 'paid' }, { personal_photo: photo }));
    expect(section('informationCaptain').querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('follows the shared trip of the same booking only, never back to pending', async () => {
    const page = await mountDetails(request({ id: 5, statusBook: 'pending' }));
    // Looks the chip up again at each call, by a pattern that fits the possible labels, since its
    // text changes during the case.
    const chip = () => within(section('tripRoute')).getByText(/^status|captainArrived|onTrip/).textContent;
    expect(screen.queryByRole('region', { name: 'informationCaptain' })).toBeNull();
    // Booking 6 is not the one on the page, so its confirmed trip must leave the chip as it was.
    // The change runs inside act so that the new render is done before the chip is read.
    act(() => putTripAt(page.tripState, TripStatus.confirmed, { bookingId: 6 }));
    expect(chip()).toBe('statusPending');
    act(() => page.tripState.clearTripState());
    act(() => putTripAt(page.tripState, TripStatus.confirmed, { bookingId: 5 }));
    expect(chip()).toBe('statusConfirmed');
    expect(section('informationCaptain')).toBeTruthy();
    act(() => page.tripState.clearTripState());
    // A searching trip of booking 5 matches the page by its id, yet the chip must hold on to the
    // confirmed status it already reached.
    act(() => void page.tripState.updateTripState(TripStatus.searching, { bookingId: 5 }, 'booking'));
    expect(chip()).toBe('statusConfirmed');
  });

  it('shows the partner data and opens only links it can read as web addresses', async () => {
    const page = await mountDetails(request({ id: 5, statusBook: 'paid' }), {
      name: 'Velomo',
      phone: '  ',
      facebook: 'facebook.com/velomo',
      instagram: 'javascript:alert(1)',
      youtube: 'http://youtube.test/v',
    });
    const partner = section('partner');
    expect(['companyName', 'phone', 'email'].map((label) => rowValue(partner, label))).toEqual([
      'Velomo',
      'notAvailable',
      'notAvailable',
    ]);
    // Instagram gets no button because its value is a javascript address. Facebook has no scheme
    // but is still readable as a web address, and the launcher below receives it with https put in
    // front.
    expect(
      within(partner)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Facebook', 'YouTube']);
    fireEvent.click(within(partner).getByRole('button', { name: 'Facebook' }));
    expect(page.launcher.launched).toEqual([
      { url: 'https://facebook.com/velomo', mode: 'externalApplication' },
    ]);
  });
});
