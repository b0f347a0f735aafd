/*
 * Describes the captain inside a profile: flat members of its own plus the nested car parts.
 * Numeric ids such as car_id and nested records such as car are read independently, so either may
 * be null while the other is present, and nothing here checks that they agree.
 */
import { defineRecord, int, nested, type RecordOf, text, textOfAny } from '../../core/json';
import { Car, CarColor, ManufactureYear, ModelCar } from './car_records';

/**
 * Sizes and coordinates are texts, while the passenger count is an integer, so a count of 4.5
 * fails the read of the whole profile.
 */
const profileCaptainRules = {
  // The one lenient member: whatever comes, in its text form.
  id: textOfAny('id'),
  userId: int('user_id'),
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
  carId: int('car_id'),
  modelCarId: int('model_car_id'),
  manufactureYearId: int('manufacture_year_id'),
  colorCarModelId: int('color_car_model_id'),
  idBackPhoto: text('id_back_photo'),
  vehicleCoding: text('vehicle_coding'),
  plateNumber: text('plate_number'),
  carSize: text('car_size'),
  numberPassengers: int('number_passengers'),
  modelCar: nested('model_car', ModelCar),
  manufactureYear: nested('manufacture_year', ManufactureYear),
  car: nested('car', Car),
  colorCarModel: nested('color_car_model', CarColor),
};

/** The captain record inside a profile. */
export type ProfileCaptain = RecordOf<typeof profileCaptainRules>;
export const ProfileCaptain = defineRecord('ProfileCaptain', profileCaptainRules);
