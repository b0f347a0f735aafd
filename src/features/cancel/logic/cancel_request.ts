import { type JsonMap, toIntLenient } from '../../../core/json';
import type { GetCaptainRequestModel } from '../../../core/pusher_services/get_captain_request_model';
import { CancellationRequestBody } from '../data/cancel_models';

/** The stored last booking request's members that travel with a cancellation. */
export interface StoredBookingRequest {
  readonly radius: number | null;
  readonly from: string | null;
  readonly to: string | null;
  readonly type: string | null;
  readonly categoryId: number | null;
  readonly brandId: number | null;
  readonly modelCarId: number | null;
  readonly clientLatitude: string | null;
  readonly clientLongitude: string | null;
  readonly travelLatitude: string | null;
  readonly travelLongitude: string | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

/** The stored "booking_request" as the cancellation reads it; a member of another kind is absent. */
export function readStoredBookingRequest(json: JsonMap): StoredBookingRequest {
  return {
    radius: toIntLenient(json.radius),
    from: textOf(json.from),
    to: textOf(json.to),
    type: textOf(json.type),
    categoryId: toIntLenient(json.category_id),
    brandId: toIntLenient(json.brand_id),
    modelCarId: toIntLenient(json.model_car_id),
    clientLatitude: textOf(json.client_latitude),
    clientLongitude: textOf(json.client_longitude),
    travelLatitude: textOf(json.travel_latitude),
    travelLongitude: textOf(json.travel_longitude),
  };
}

export interface CancelChoice {
  readonly bookingId: number;
  readonly reasonId: number;
  readonly note: string;
}

/**
 * The captain of the trip being cancelled: the trip's own, else the last assignment's when that
 * assignment is of this booking (an older trip's captain is never blamed). 0 when none is known.
 */
export function captainToCancel(
  bookingId: number,
  tripCaptainId: number | null,
  lastAssignment: GetCaptainRequestModel | null,
): number {
  if (tripCaptainId !== null) return tripCaptainId;
  const assigned = lastAssignment?.booking?.id === bookingId ? lastAssignment.captain?.id : null;
  return assigned ?? 0;
}

/** The cancel request's body; without a stored booking request only the reason and note go. */
export function cancellationBody(
  choice: CancelChoice,
  captainId: number,
  stored: StoredBookingRequest | null,
): CancellationRequestBody {
  const note = choice.note.trim() || null;
  return new CancellationRequestBody({
    status: 'cancelled',
    captainId,
    cancelReason: choice.reasonId,
    cancelReasonNote: note,
    note,
    radius: stored?.radius ?? null,
    from: stored?.from ?? null,
    to: stored?.to ?? null,
    type: stored?.type ?? null,
    categoryId: stored?.categoryId ?? null,
    brandId: stored?.brandId ?? null,
    modelCarId: stored?.modelCarId ?? null,
    clientLatitude: stored?.clientLatitude ?? null,
    clientLongitude: stored?.clientLongitude ?? null,
    travelLatitude: stored?.travelLatitude ?? null,
    travelLongitude: stored?.travelLongitude ?? null,
  });
}
