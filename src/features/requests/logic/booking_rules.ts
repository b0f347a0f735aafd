import { parseDateTime } from '../../../core/json';
import type { Booking } from '../../../core/pusher_services/assignment_booking';

// The money, duration and points rules that the history card and the trip details share.

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number; absent or unreadable is 0. */
export function safeToDouble(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const trimmed = text.trim();
  return decimal.test(trimmed) ? Number(trimmed) : 0;
}

type AmountFields = Pick<
  Booking,
  'amount' | 'newAmount' | 'discount' | 'priceBeforeDiscount' | 'deductionPoint' | 'deductionRegister'
> &
  Partial<Pick<Booking, 'promotionUsages'>>;

export interface TripPrice {
  /** What the trip costs before any promotion. */
  readonly basePrice: number;
  /** The promotion's part of the base price. */
  readonly promotionDiscount: number;
  /** The promotion's percentage, 0 when the booking has none. */
  readonly promotionPercent: number;
}

export function tripPrice(booking: AmountFields): TripPrice {
  const tripAmount = safeToDouble(booking.newAmount ?? booking.amount);
  const discount = safeToDouble(booking.discount);
  const beforeDiscount = safeToDouble(booking.priceBeforeDiscount);
  const promotionPercent = safeToDouble(booking.promotionUsages?.[0]?.promotion?.discount);
  const basePrice = tripAmount > 0 ? tripAmount : beforeDiscount > 0 ? beforeDiscount : tripAmount + discount;
  const promotionDiscount =
    promotionPercent > 0
      ? (basePrice * promotionPercent) / 100
      : discount > 0.009
        ? discount
        : Math.max(basePrice - tripAmount, 0);
  return { basePrice, promotionDiscount, promotionPercent };
}

/** What the rider pays after the promotion and both balance deductions; never below 0. */
export function clientPayableAmount(booking: AmountFields | null): number {
  if (booking === null) return 0;
  const { basePrice, promotionDiscount } = tripPrice(booking);
  const payable =
    basePrice -
    promotionDiscount -
    safeToDouble(booking.deductionPoint) -
    safeToDouble(booking.deductionRegister);
  return Math.max(payable, 0);
}

const dateOf = (text: string | null): Date | null => (text === null ? null : parseDateTime(text));

/** When the trip started, for its date and time; null when no readable time was sent. */
export const tripStart = (booking: Pick<Booking, 'startTime' | 'createdAt'> | null): Date | null =>
  booking === null ? null : dateOf(booking.startTime ?? booking.createdAt);

export interface TripDuration {
  readonly minutes: number;
  readonly seconds: number;
}

/**
 * Null unless the trip's own start and end are readable times: the booking's creation and last
 * change are not when the ride ran. A span below one second is zero.
 */
export function tripDuration(booking: Pick<Booking, 'startTime' | 'endTime'> | null): TripDuration | null {
  if (booking === null) return null;
  const start = dateOf(booking.startTime);
  const end = dateOf(booking.endTime);
  if (start === null || end === null) return null;
  const total = Math.max(Math.trunc((end.getTime() - start.getTime()) / 1000), 0);
  return { minutes: Math.trunc(total / 60), seconds: total % 60 };
}

/** The trip's own points, else those computed for it; "null" and blanks count as none. */
export function tripPoints(booking: Pick<Booking, 'clientPoint' | 'pointCalc'> | null): number | null {
  if (booking === null) return null;
  const points = sanitizePointValue(booking.clientPoint) ?? sanitizePointValue(booking.pointCalc);
  if (points === null) return null;
  // A word where a number should be shows nothing rather than a made-up 0.
  return decimal.test(points) ? Number(points) : null;
}

export function sanitizePointValue(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' || trimmed.toLowerCase() === 'null' ? null : trimmed;
}
