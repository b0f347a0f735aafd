import { toDoubleLenient } from '../../../../core/json';
import type { GetCaptainRequestModel } from '../../../../core/pusher_services/get_captain_request_model';
import type { TripValues } from '../../../../core/trip_management/trip_fields';

/** An absent or unreadable number leaves the trip's known value; the trip never shows a made-up 0. */
const numberOf = (text: string | null | undefined) => toDoubleLenient(text ?? null);

function promotionOf(model: GetCaptainRequestModel) {
  return model.booking?.promotionUsages?.[0]?.promotion ?? null;
}

/** The prices every assignment carries. */
function priceValues(model: GetCaptainRequestModel): TripValues {
  const booking = model.booking;
  const promotion = promotionOf(model);
  return {
    bookingId: booking?.id ?? null,
    from: booking?.from ?? null,
    to: booking?.to ?? null,
    amount: numberOf(booking?.newAmount),
    discount: numberOf(booking?.discount),
    discountPercent: numberOf(promotion?.discount),
    promoCode: promotion?.code ?? null,
    walletDeduction: numberOf(booking?.walletDeduction),
    cashAmount: numberOf(booking?.cashAmount),
  };
}

/** What an assignment tells the trip while the captain drives to the rider and during the ride. */
export function assignedTripValues(model: GetCaptainRequestModel): TripValues {
  const { captain, booking } = model;
  const latitude = numberOf(captain?.latitude);
  const longitude = numberOf(captain?.longitude);
  // A position at 0 is none: the car would stand far out at sea.
  const hasPosition = latitude !== null && longitude !== null && latitude !== 0 && longitude !== 0;
  const category = captain?.categories?.[0]?.name ?? null;
  return {
    ...priceValues(model),
    captainName: captain?.name ?? null,
    captainPhoto: captain?.personalPhoto ?? null,
    captainPhone: captain?.phone ?? null,
    captainRating: numberOf(captain?.rating),
    captainId: captain?.id ?? null,
    captainUserId: captain?.captainUserId ?? null,
    clientUserId: booking?.clientUserId ?? null,
    carNameEn: category?.en ?? null,
    carNameAr: category?.ar ?? null,
    carBrand: captain?.brand?.brand ?? null,
    carModel: captain?.carModel?.modelName ?? null,
    plateNumber: captain?.plateNumber ?? null,
    vehicleCoding: captain?.vehicleCoding ?? null,
    carColor: captain?.colorCarModel?.colorName ?? null,
    captainLat: hasPosition ? latitude : null,
    captainLng: hasPosition ? longitude : null,
  };
}

/** What the finished trip's assignment adds: the price rows and the trip's summary. */
export function finishedTripValues(model: GetCaptainRequestModel): TripValues {
  const booking = model.booking;
  const favorites = booking?.favorite
    ?.map((favorite) => favorite.title?.ar || favorite.title?.en || '')
    .filter((title) => title !== '');
  return {
    ...priceValues(model),
    paymentMethod: booking?.paymentMethod ?? null,
    priceBeforeDiscount: numberOf(booking?.priceBeforeDiscount),
    deductionPoint: numberOf(booking?.deductionPoint),
    deductionRegister: numberOf(booking?.deductionRegister),
    categoryNameAr: booking?.category?.name?.ar ?? null,
    favorites: favorites ?? null,
    startTime: booking?.startTime ?? null,
    endTime: booking?.endTime || null,
  };
}
