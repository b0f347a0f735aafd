import {
  defineRecord,
  double,
  omittedWhenNull,
  type RecordOf,
  required,
  text,
  truncatedInt,
  truncatedIntList,
} from '../../../../core/json';

// The three requests of the booking road. The booking request is also kept under "booking_request"
// for the cancel screen, so its reader turns the stored text back into an equal record.

const bookingRequestRules = {
  categoryId: omittedWhenNull(truncatedInt('category_id')),
  code: omittedWhenNull(text('code')),
  clientLatitude: omittedWhenNull(text('client_latitude')),
  clientLongitude: omittedWhenNull(text('client_longitude')),
  travelLatitude: omittedWhenNull(text('travel_latitude')),
  travelLongitude: omittedWhenNull(text('travel_longitude')),
  /** Metres. */
  radius: omittedWhenNull(truncatedInt('radius')),
  /** The pickup place name; the booking reply names it "form". */
  from: omittedWhenNull(text('from')),
  to: omittedWhenNull(text('to')),
  type: omittedWhenNull(text('type')),
  paymentMethod: omittedWhenNull(text('payment_method')),
  /** The price with two decimals. */
  amount: omittedWhenNull(text('amount')),
  brandId: omittedWhenNull(truncatedInt('brand_id')),
  modelCarId: omittedWhenNull(truncatedInt('model_car_id')),
  tripFavorites: omittedWhenNull(truncatedIntList('trip_favorites')),
  status: omittedWhenNull(text('status')),
};
/** The trip request: only the members that are set are sent. */
export type BookingRequestModel = RecordOf<typeof bookingRequestRules>;
export const BookingRequestModel = defineRecord('BookingRequestModel', bookingRequestRules);

const sendToCaptainRequestRules = {
  bookingId: truncatedInt('booking_id'),
  radius: truncatedInt('radius'),
  from: text('from'),
  to: omittedWhenNull(text('to')),
  type: text('type'),
  categoryId: truncatedInt('category_id'),
  dataListCaptainIds: truncatedIntList('dataListCaptainIds'),
};
/** Asks the server to offer a new booking to captains; an empty captain list leaves the choice to it. */
export type SendToCaptainRequestModel = RecordOf<typeof sendToCaptainRequestRules>;
export const SendToCaptainRequestModel = defineRecord('SendToCaptainRequestModel', sendToCaptainRequestRules);

const multiplePointTripRequestRules = {
  bookingId: required(truncatedInt('booking_id')),
  latitude: required(double('latitude')),
  longitude: required(double('longitude')),
  from: required(text('from')),
  to: required(text('to')),
  /** 0 when the stop is registered, 1 when it is reached. */
  status: required(truncatedInt('status')),
  amount: required(double('amount')),
};
/** A report on one intermediate stop of a trip with several stops. */
export type MultiplePointTripRequestModel = RecordOf<typeof multiplePointTripRequestRules>;
export const MultiplePointTripRequestModel = defineRecord(
  'MultiplePointTripRequestModel',
  multiplePointTripRequestRules,
);
