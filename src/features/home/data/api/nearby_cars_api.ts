import { type CallEndpoint, endpoint, recordReply } from '../../../../core/networking';
import { NearbyCarsResponseModel } from '../models/nearby_cars_response_model';

/** The nearby-cars row of the endpoint table; the map home asks it before any booking code loads. */
export const getNearbyCarsRow = endpoint(
  'GET',
  'get_nearby_drivers',
  recordReply(NearbyCarsResponseModel.fromJson),
  { dropNullQuery: true },
);

export const nearbyCarsApi = (call: CallEndpoint) => ({
  getNearbyCars: (latitude: number, longitude: number, radius: number | null) =>
    call(getNearbyCarsRow, { query: { lat: latitude, lng: longitude, radius } }),
});

export type NearbyCarsApi = ReturnType<typeof nearbyCarsApi>;
