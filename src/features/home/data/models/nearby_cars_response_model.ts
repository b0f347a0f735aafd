import {
  defineRecord,
  flag,
  lenientDouble,
  type RecordOf,
  recordList,
  text,
  truncatedInt,
} from '../../../../core/json';

const nearbyCarRules = {
  id: truncatedInt('id'),
  captainUserId: truncatedInt('captain_user_id'),
  name: text('name'),
  email: text('email'),
  phone: text('phone'),
  address: text('address'),
  personalPhoto: text('personal_photo'),
  gender: text('gender'),
  isActive: flag('is_active'),
  licensePhoto: text('license_photo'),
  criminalRecord: text('criminal_record'),
  idPhoto: text('id_photo'),
  idBackPhoto: text('id_back_photo'),
  photo: text('photo'),
  // The position and heading come as numbers or numeric texts; an odd one is left out, never 0.
  lat: lenientDouble('lat'),
  lng: lenientDouble('lng'),
  carType: text('car_type'),
  /** Degrees. */
  bearing: lenientDouble('bearing'),
};
/** A captain near a point, as the server sends it: with personal data the app never keeps. */
export type NearbyCarModel = RecordOf<typeof nearbyCarRules>;
export const NearbyCarModel = defineRecord('NearbyCarModel', nearbyCarRules);

const nearbyCarsResponseRules = {
  status: flag('status'),
  message: text('message'),
  data: recordList('data', NearbyCarModel),
};
export type NearbyCarsResponseModel = RecordOf<typeof nearbyCarsResponseRules>;
export const NearbyCarsResponseModel = defineRecord('NearbyCarsResponseModel', nearbyCarsResponseRules);

const { id, captainUserId, name, personalPhoto, lat, lng, carType, bearing } = nearbyCarRules;
const nearbyCarShownRules = { id, captainUserId, name, personalPhoto, lat, lng, carType, bearing };
/** What the app keeps of a nearby captain: the e-mail, phone, address and documents stay behind. */
export type NearbyCar = RecordOf<typeof nearbyCarShownRules>;
export const NearbyCar = defineRecord('NearbyCar', nearbyCarShownRules);
