import type { BookingPointItem } from '../data/models/booking_points_response';
import { pointValue } from '../data/models/point_values';
import { earningsGreen, red } from './wallet_look';

const amber = 0xfff59e0b;

/** The badge of a booking's status; a status without a look of its own shows its own word. */
export function statusLook(status: string | null | undefined, t: (key: string) => string) {
  if (status === 'paid') return { colour: earningsGreen, text: t('statusSuccess') };
  if (status === 'cancelled') return { colour: red, text: t('statusCancelled') };
  return { colour: amber, text: status ?? '' };
}

/** The summary over every booking: points, their money and the number of trips. */
export const bookingPointTotals = (items: readonly BookingPointItem[]) => ({
  points: items.reduce((sum, item) => sum + pointValue(item.pointCalc), 0),
  money: items.reduce((sum, item) => sum + pointValue(item.calcPointMoney), 0),
  trips: items.length,
});
