/*
 * Turns the endpoint rows into typed methods over one injected caller. The row fixes the verb, the
 * path and how the reply is read, so a method adds only the request: models go through toJson and
 * jsonBody into the body. The nearby-cars method is spread in from its own module, which doesn't
 * depend on this one.
 */
import { type CallEndpoint, jsonBody } from '../../../../core/networking';
import type {
  BookingRequestModel,
  GratuityRequestModel,
  MultiplePointTripRequestModel,
  PromoRequestModel,
  SendToCaptainRequestModel,
} from '../models';
import { bookingEndpoints as rows } from './booking_endpoints';
import { nearbyCarsApi } from './nearby_cars_api';

/** The booking operations, one per row. */
export const bookingApi = (call: CallEndpoint) => ({
  getCategories: () => call(rows.getCategories),

  getDrift: () => call(rows.getDrift),

  ...nearbyCarsApi(call),

  bookingNow: (body: BookingRequestModel) => call(rows.bookingNow, { body: jsonBody(body.toJson()) }),

  // Answers with the same BookingResponseModel as bookingNow, though only BookingRepo.booking
  // stores an id from it.
  addMultiplePointTrip: (body: MultiplePointTripRequestModel) =>
    call(rows.addMultiplePointTrip, { body: jsonBody(body.toJson()) }),

  sendToCaptain: (body: SendToCaptainRequestModel) =>
    call(rows.sendToCaptain, { body: jsonBody(body.toJson()) }),

  makePromotion: (body: PromoRequestModel) => call(rows.makePromotion, { body: jsonBody(body.toJson()) }),

  sendGratuity: (body: GratuityRequestModel) => call(rows.sendGratuity, { body: jsonBody(body.toJson()) }),

  gratuitySalary: () => call(rows.gratuitySalary),
});

/** What the booking repositories and `NearbyCarsCubit` call; tests stand in for it. */
export type BookingApi = ReturnType<typeof bookingApi>;
