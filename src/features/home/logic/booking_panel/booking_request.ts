import { coordinateText } from '../../../../core/map_services/lat_lng_text';
import type { LatLng } from '../../../../platform/map/lat_lng';
import { BookingRequestModel } from '../../data/models';

/** What the rider chose for the next booking, as the choosers left it. */
export interface BookingChoices {
  readonly paymentMethod: string | null;
  readonly favoriteIds: readonly number[] | null;
  readonly favoriteTitles: string | null;
}

export interface BookingDraft {
  readonly categoryId: number;
  readonly pickup: LatLng;
  readonly pickupName: string;
  readonly destination: LatLng | null;
  readonly destinationName: string | null;
  readonly appliedCode: string | null;
  readonly amount: string;
  readonly choices: BookingChoices;
}

// Captains within this many metres are offered the booking.
const searchRadiusMeters = 30_000;

/** Ids of 1 or more, each once, in their first order; none unless titles say some were chosen. */
export function tripFavorites(choices: BookingChoices): number[] | null {
  if (!choices.favoriteTitles?.trim()) return null;
  const ids = [...new Set((choices.favoriteIds ?? []).filter((id) => id >= 1))];
  return ids.length > 0 ? ids : null;
}

export function buildBookingRequest(draft: BookingDraft): BookingRequestModel {
  const { destination } = draft;
  return new BookingRequestModel({
    categoryId: draft.categoryId,
    code: draft.appliedCode?.trim() || null,
    clientLatitude: coordinateText(draft.pickup.latitude),
    clientLongitude: coordinateText(draft.pickup.longitude),
    travelLatitude: destination ? coordinateText(destination.latitude) : null,
    travelLongitude: destination ? coordinateText(destination.longitude) : null,
    radius: searchRadiusMeters,
    from: draft.pickupName,
    to: draft.destinationName,
    type: 'normal',
    paymentMethod: draft.choices.paymentMethod?.trim() ?? '',
    amount: draft.amount,
    brandId: null,
    modelCarId: null,
    tripFavorites: tripFavorites(draft.choices),
    status: 'pending',
  });
}
