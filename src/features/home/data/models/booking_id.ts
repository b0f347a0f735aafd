import { toIntLenient } from '../../../../core/json';
import type { BookingResponseModel } from './booking_response_model';

/**
 * The booking's one id: the booking record's, else the reply's top id when that is a whole number.
 * The stored "bookingId", the dispatch, the trip and a later cancellation all take this one.
 */
export const bookingIdOf = (reply: BookingResponseModel): number | null =>
  reply.data?.booking?.id ?? toIntLenient(reply.data?.id);
