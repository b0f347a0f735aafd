import { endpoint, noReply, rawReply, recordReply } from '../../../../core/networking';
import {
  BookingResponseModel,
  GetCategoriesResponseModel,
  GetDriftResponseModel,
  GratuitySalaryResponseModel,
  PromotionResponseModel,
} from '../models';
import { getNearbyCarsRow } from './nearby_cars_api';

/** The booking rows of the endpoint table. */
export const bookingEndpoints = {
  getCategories: endpoint('GET', 'categories', recordReply(GetCategoriesResponseModel.fromJson)),
  getDrift: endpoint('GET', 'brand-model-car', recordReply(GetDriftResponseModel.fromJson)),
  getNearbyCars: getNearbyCarsRow,
  bookingNow: endpoint('POST', 'booking', recordReply(BookingResponseModel.fromJson)),
  addMultiplePointTrip: endpoint(
    'POST',
    'booking/multiple-point-trip',
    recordReply(BookingResponseModel.fromJson),
  ),
  sendToCaptain: endpoint('POST', 'booking/sendToCaptain', rawReply),
  makePromotion: endpoint('POST', 'promotions', recordReply(PromotionResponseModel.fromJson)),
  sendGratuity: endpoint('POST', 'gratuity', noReply),
  gratuitySalary: endpoint('GET', 'gratuity-salary', recordReply(GratuitySalaryResponseModel.fromJson)),
};
