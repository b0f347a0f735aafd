/** The current trip's values; each is null until a writer sets it. */
export interface TripFields {
  readonly bookingId: number | null;
  readonly captainName: string | null;
  readonly captainPhoto: string | null;
  readonly captainPhone: string | null;
  readonly captainRating: number | null;
  /** Pickup place name. */
  readonly from: string | null;
  /** Destination place name. */
  readonly to: string | null;
  /** The price to pay (the booking's new amount). */
  readonly amount: number | null;
  readonly discount: number | null;
  readonly discountPercent: number | null;
  readonly promoCode: string | null;
  readonly walletDeduction: number | null;
  readonly cashAmount: number | null;
  /** The payment method key as the server sends it. */
  readonly paymentMethod: string | null;
  /** The captain record's id; the chat sends to it. */
  readonly captainId: number | null;
  readonly captainUserId: number | null;
  readonly clientUserId: number | null;
  readonly carNameEn: string | null;
  readonly carNameAr: string | null;
  readonly carBrand: string | null;
  readonly carModel: string | null;
  readonly plateNumber: string | null;
  readonly vehicleCoding: string | null;
  readonly carColor: string | null;
  readonly priceBeforeDiscount: number | null;
  readonly deductionPoint: number | null;
  readonly deductionRegister: number | null;
  /** As the server sends it. */
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** Set at the end of the trip. */
  readonly categoryNameAr: string | null;
  /** Titles of the favourites chosen for the trip. */
  readonly favorites: readonly string[] | null;
  readonly captainLat: number | null;
  readonly captainLng: number | null;
}

export const emptyTripFields: TripFields = {
  bookingId: null,
  captainName: null,
  captainPhoto: null,
  captainPhone: null,
  captainRating: null,
  from: null,
  to: null,
  amount: null,
  discount: null,
  discountPercent: null,
  promoCode: null,
  walletDeduction: null,
  cashAmount: null,
  paymentMethod: null,
  captainId: null,
  captainUserId: null,
  clientUserId: null,
  carNameEn: null,
  carNameAr: null,
  carBrand: null,
  carModel: null,
  plateNumber: null,
  vehicleCoding: null,
  carColor: null,
  priceBeforeDiscount: null,
  deductionPoint: null,
  deductionRegister: null,
  startTime: null,
  endTime: null,
  categoryNameAr: null,
  favorites: null,
  captainLat: null,
  captainLng: null,
};

const tripFieldNames = Object.keys(emptyTripFields) as (keyof TripFields)[];

/** What belongs to the captain on the booking; another captain brings his own. */
export const captainFieldNames: readonly (keyof TripFields)[] = [
  'captainName',
  'captainPhoto',
  'captainPhone',
  'captainRating',
  'captainId',
  'captainUserId',
  'carNameEn',
  'carNameAr',
  'carBrand',
  'carModel',
  'plateNumber',
  'vehicleCoding',
  'carColor',
  'captainLat',
  'captainLng',
];

/** Accepted from writers that have them at hand, and kept nowhere. */
interface IgnoredTripValues {
  readonly baseAmount?: number | null;
  readonly captainAmountDiscount?: number | null;
  readonly captainAmountPromotion?: number | null;
  readonly carPhoto?: string | null;
  readonly commission?: number | null;
  readonly tax?: number | null;
  readonly totalTaxCommission?: number | null;
}

/** What `updateTripState` takes besides the status; an absent or null value leaves its field as it is. */
export type TripValues = { readonly [K in keyof TripFields]?: TripFields[K] } & IgnoredTripValues;

/** The values of `values` that have a field and are present, and nothing else. */
export function presentTripFields(values: TripValues): Partial<TripFields> {
  const present: Record<string, unknown> = {};
  for (const name of tripFieldNames) {
    const value = values[name];
    if (value !== null && value !== undefined) present[name] = value;
  }
  return present as Partial<TripFields>;
}
