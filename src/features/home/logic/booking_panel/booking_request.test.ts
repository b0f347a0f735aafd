/*
 * Checks the JSON that buildBookingRequest makes of a booking draft. A complete draft serves as
 * the base, and each case overrides just the fields it is about: an open ride, a blank code or the
 * favourites.
 */
import { describe, expect, it } from 'vitest';
import { type BookingDraft, buildBookingRequest } from './booking_request';

/**
 * The padded code and payment method, and the whole-number longitude, are there to show trimming
 * and the '36.0' form.
 */
const draft = (overrides: Partial<BookingDraft> = {}): BookingDraft => ({
  categoryId: 2,
  pickup: { latitude: 31.95, longitude: 36 },
  pickupName: 'Rainbow Street',
  destination: { latitude: 31.98, longitude: 35.84 },
  destinationName: 'City Mall',
  appliedCode: ' VELOMO10 ',
  amount: '4.14',
  choices: { paymentMethod: ' cash ', favoriteIds: null, favoriteTitles: null },
  ...overrides,
});

describe('buildBookingRequest', () => {
  it('writes the trip as the server takes it', () => {
    expect(buildBookingRequest(draft()).toJson()).toEqual({
      category_id: 2,
      code: 'VELOMO10',
      client_latitude: '31.95',
      client_longitude: '36.0',
      travel_latitude: '31.98',
      travel_longitude: '35.84',
      radius: 30000,
      from: 'Rainbow Street',
      to: 'City Mall',
      type: 'normal',
      payment_method: 'cash',
      amount: '4.14',
      status: 'pending',
    });
  });

  it('leaves out the destination of an open ride and a blank code', () => {
    const json = buildBookingRequest(
      draft({ destination: null, destinationName: null, appliedCode: ' ' }),
    ).toJson();
    // The keys must be absent altogether; a key holding null would still be found by this filter.
    expect(['travel_latitude', 'travel_longitude', 'to', 'code'].filter((key) => key in json)).toEqual([]);
  });

  it.each([
    ['ids of 1 or more, each once', [3, 0, 3, 5], 'Quiet, Music', [3, 5]],
    ['no titles: none sent', [3, 5], '  ', undefined],
    ['no valid ids: none sent', [0, -1], 'Quiet', undefined],
  ])('favourites: %s', (_case, favoriteIds, favoriteTitles, sent) => {
    const choices = { paymentMethod: 'cash', favoriteIds, favoriteTitles };
    // From [3, 0, 3, 5] the 0 is below 1 and the second 3 is a repeat, which leaves [3, 5].
    expect(buildBookingRequest(draft({ choices })).toJson().trip_favorites).toEqual(sent);
  });
});
