/*
 * Checks that the car details page shows a category's tariff as formatted text, including the
 * defaults used for missing or unusable values.
 */
import { screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../../core/widgets/testing/mount_page';
import { CategoriesData } from '../../data/models';
import { CarDetailsPage } from './car_details_page';

/**
 * Finds the value through the markup: it must be the element right after its label.
 */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('CarDetailsPage', () => {
  // In the second case an unreadable kilometre price becomes 0.00, the absent minute and minimum
  // prices become 0.04 and 1.20, and a price of 0 means no maximum.
  it.each([
    [
      'the category’s own tariff',
      {
        start_price: '1.5',
        start_price_of_kilo: '0.45',
        price_per_minute: '0.05',
        min_price: '2',
        price: '30',
      },
      ['1.50 jod', '0.45 jod / km', '0.05 jod / minute', '2.00 jod', '30.00 jod'],
    ],
    [
      'the defaults the fare falls back to',
      { start_price_of_kilo: 'n/a', price: '0' },
      ['0.00 jod', '0.00 jod / km', '0.04 jod / minute', '1.20 jod', 'no_max_fare'],
    ],
  ])('shows %s, as the fare uses it', (_case, tariff, expected) => {
    mountPage(() => (
      <CarDetailsPage
        category={CategoriesData.fromJson({ name: 'Comfort', ...tariff })}
        totalPrice="4.60"
        distanceText="10.00 km"
        durationText={null}
      />
    ));
    // Same order as the expected values in the table, since the two lists are compared position by
    // position.
    const labels = ['car_request_fee', 'km_price', 'minute_price', 'min_fare', 'max_fare'];
    expect(labels.map(rowValue)).toEqual(expected);
    // The null duration appears as a dash, with its unit kept.
    expect(screen.getByText('10.00 km • — minute')).not.toBeNull();
  });
});
