/*
 * Describes how the captain in a booking reply is read from JSON and written back, one rule per
 * member with the server's name for it. The four car parts accept an object or nothing: a text
 * such as "not available" reads as null instead of failing the whole reply. The captain's `id` is
 * kept as text, while the ids of related records are whole numbers.
 */
import { Car, CarColor, ManufactureYear, ModelCar } from '../../../../controller/profile_cubit/car_records';
import {
  defineRecord,
  nestedIfObjectOrNull,
  type RecordOf,
  stringOrNull,
  text,
  truncatedInt,
} from '../../../../core/json';

// The server writes "not available" where a captain has no car part yet.

const bookingCaptainRules = {
  id: stringOrNull('id'),
  userId: truncatedInt('user_id'),
  captainUserId: truncatedInt('captain_user_id'),
  width: text('width'),
  height: text('height'),
  motorNumber: text('motor_number'),
  licensePhoto: text('license_photo'),
  criminalRecord: text('criminal_record'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  idPhoto: text('id_photo'),
  photo: text('photo'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  carId: truncatedInt('car_id'),
  modelCarId: truncatedInt('model_car_id'),
  manufactureYearId: truncatedInt('manufacture_year_id'),
  colorCarModelId: truncatedInt('color_car_model_id'),
  idBackPhoto: text('id_back_photo'),
  vehicleCoding: text('vehicle_coding'),
  plateNumber: text('plate_number'),
  carSize: text('car_size'),
  numberPassengers: truncatedInt('number_passengers'),
  carModel: nestedIfObjectOrNull('car_model', ModelCar),
  manufactureYear: nestedIfObjectOrNull('manufacture_year', ManufactureYear),
  car: nestedIfObjectOrNull('car', Car),
  colorCarModel: nestedIfObjectOrNull('colorCarModel', CarColor),
};
/** The captain inside a booking reply. */
export type BookingCaptain = RecordOf<typeof bookingCaptainRules>;
/**
 * Shares its name with the type above, so one import gives both the type and the reader with
 * `fromJson`.
 */
export const BookingCaptain = defineRecord('BookingCaptain', bookingCaptainRules);
