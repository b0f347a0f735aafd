/*
 * Checks three pieces of pure logic with tables of cases: the status a trip page takes from the
 * shared trip, the distance of a trip, and the address a partner link opens. No page is mounted; a
 * row holds the inputs and the expected result.
 */
import { describe, expect, it } from 'vitest';
import type { Trip } from '../../../core/trip_management/trip_state_manager';
import { TripStatus } from '../../../core/trip_management/trip_status';
import { socialLinkUrl } from './social_link';
import { safeParseDouble, tripDistanceKm } from './trip_distance';
import { liveStatus } from './trip_live_status';

/**
 * The cast lets two fields pass as a whole Trip, which is enough while liveStatus reads only these
 * two.
 */
const trip = (bookingId: number | null, status: TripStatus) => ({ bookingId, status }) as Trip;

describe('live status of a trip page', () => {
  it.each([
    ['the same booking confirmed', 'pending', 9, trip(9, TripStatus.confirmed), 'confirmed'],
    ['the same booking started', 'confirmed', 9, trip(9, TripStatus.startTrip), 'start_trip'],
    ['another booking', 'pending', 9, trip(8, TripStatus.confirmed), null],
    ['a shared trip without a booking id', 'pending', 9, trip(null, TripStatus.startTrip), null],
    ['a page whose booking has no id', 'pending', null, trip(null, TripStatus.startTrip), null],
    ['the shared trip cleared', 'start_trip', 9, trip(9, TripStatus.none), null],
    ['searching again', 'confirmed', 9, trip(9, TripStatus.searching), null],
    ['no change', 'paid', 9, trip(9, TripStatus.paid), null],
  ])('%s', (_, shown, bookingId, shared, expected) => {
    // An expected null means that the page keeps the status it shows.
    expect(liveStatus(shown, bookingId, shared)).toBe(expected);
  });
});

describe('trip distance', () => {
  const at = (lat: string, lng: string) => ({ latitude: lat, longitude: lng }) as never;
  it.each([
    [{ distanceKm: '4.2', pickupLocation: null, destination: null }, 4.2],
    [{ distanceKm: 'none', pickupLocation: at('31.95', '35.91'), destination: at('31.96', '35.92') }, 1.46],
    [{ distanceKm: '0', pickupLocation: at('91', '35.91'), destination: at('31.96', '35.92') }, 0],
    [{ distanceKm: null, pickupLocation: at('x', '35.91'), destination: at('31.96', '35.92') }, 0],
  ])('%j is %s km', (booking, km) => {
    // Both sides are rounded to two decimals, so a computed distance has to agree only to about
    // ten metres.
    expect(tripDistanceKm(booking).toFixed(2)).toBe(km.toFixed(2));
  });

  it('reads "none" in any case and blanks as absent', () => {
    // Passing the function straight to map works because it takes one parameter and ignores the
    // index that map adds.
    expect([' NONE ', '', ' 3 ', '3x'].map(safeParseDouble)).toEqual([null, null, 3, null]);
  });
});

describe('partner links', () => {
  it.each([
    ['facebook.com/velomo', 'https://facebook.com/velomo'],
    ['http://example.com/a', 'http://example.com/a'],
    ['https://example.com', 'https://example.com/'],
    ['httpbin.org/x', 'https://httpbin.org/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['intent://x#Intent;end', null],
    ['   ', null],
    [null, null],
  ])('%j opens %j', (link, url) => {
    expect(socialLinkUrl(link)).toBe(url);
  });
});
