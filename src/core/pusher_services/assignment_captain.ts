/*
 * Describes the captain and the car as tables of field rules, which defineRecord turns into
 * readers and writers. Categories nests Pivot, and Captain nests the categories and the four car
 * records, so the tables stand in that order. Ids are lenient and most captain and car texts are
 * cleaned, but a few members are strict, and one bad value there fails the whole assignment.
 */
import {
  anyValue,
  cleanText,
  defineRecord,
  firstPresentInt,
  lenientInt,
  lenientText,
  listIfArray,
  nestedIfFilled,
  nestedIfObject,
  type RecordOf,
  text,
} from '../json';
import { Name } from './assignment_names';

// The captain half of the assignment payload. Its texts come through the server's placeholder
// cleaning ("none", "null", "not available" and blanks read as null); its car keys are camel case.

const pivotRules = {
  captainId: lenientInt('captain_id'),
  categoryId: lenientInt('category_id'),
  status: lenientInt('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
export type Pivot = RecordOf<typeof pivotRules>;
/**
 * The times are strict texts: a created_at of 5 throws, although a pivot that is no object at all
 * just reads as null.
 */
export const Pivot = defineRecord('Pivot', pivotRules);

const categoriesRules = {
  id: lenientInt('id'),
  name: nestedIfObject('name', Name),
  image: lenientText('image'),
  startPrice: lenientText('start_price'),
  startPriceOfKilo: lenientText('start_price_of_kilo'),
  price: lenientText('price'),
  createdAt: lenientText('created_at'),
  updatedAt: lenientText('updated_at'),
  pivot: nestedIfObject('pivot', Pivot),
};
/** A ride category the captain serves. */
export type Categories = RecordOf<typeof categoriesRules>;
/**
 * A name that is no object reads as null here, unlike in the booking's Category, where it throws.
 * Inside a name object the two texts are still strict.
 */
export const Categories = defineRecord('Categories', categoriesRules);

const brandRules = {
  id: lenientInt('id'),
  categoryId: lenientInt('category_id'),
  brand: cleanText('brand'),
  photo: anyValue('photo'),
  createdAt: cleanText('created_at'),
  updatedAt: cleanText('updated_at'),
};
export type Brand = RecordOf<typeof brandRules>;
/**
 * The captain reads this through nestedIfFilled, so both an empty object and the text "none" give
 * a null brand instead of a record full of nulls.
 */
export const Brand = defineRecord('Brand', brandRules);

const carModelRules = {
  id: lenientInt('id'),
  carId: lenientInt('car_id'),
  modelName: cleanText('model_name'),
  createdAt: anyValue('created_at'),
  updatedAt: anyValue('updated_at'),
  tax: cleanText('tax'),
  commission: cleanText('commission'),
  total: cleanText('total'),
};
export type CarModel = RecordOf<typeof carModelRules>;
export const CarModel = defineRecord('CarModel', carModelRules);

const manufactureYearRules = {
  id: lenientInt('id'),
  modelCarId: lenientInt('model_car_id'),
  manufactureYear: cleanText('manufacture_year'),
  createdAt: cleanText('created_at'),
  updatedAt: cleanText('updated_at'),
};
/**
 * The key manufacture_year occurs twice in the payload: on the captain it holds this record, and
 * inside the record it holds the year's text.
 */
export type ManufactureYear = RecordOf<typeof manufactureYearRules>;
export const ManufactureYear = defineRecord('ManufactureYear', manufactureYearRules);

const colorCarModelRules = {
  id: lenientInt('id'),
  modelCarId: lenientInt('model_car_id'),
  colorName: cleanText('color_name'),
  photo: cleanText('photo'),
  createdAt: cleanText('created_at'),
  updatedAt: cleanText('updated_at'),
};
/**
 * The captain carries this under the camel-case key colorCarModel, although the record's own keys
 * and the sibling car_model are snake case.
 */
export type ColorCarModel = RecordOf<typeof colorCarModelRules>;
export const ColorCarModel = defineRecord('ColorCarModel', colorCarModelRules);

const captainRules = {
  /** The captain record's id; the chat sends to it. */
  id: lenientInt('id'),
  name: cleanText('name'),
  email: cleanText('email'),
  personalPhoto: cleanText('personal_photo'),
  phone: cleanText('phone'),
  username: cleanText('username'),
  vehicleCoding: cleanText('vehicleCoding'),
  plateNumber: cleanText('plateNumber'),
  motorNumber: cleanText('motorNumber'),
  latitude: cleanText('latitude'),
  longitude: cleanText('longitude'),
  rating: cleanText('rating'),
  categories: listIfArray('categories', Categories, { emptyIsNull: true }),
  brand: nestedIfFilled('brand', Brand),
  carModel: nestedIfFilled('car_model', CarModel),
  manufactureYear: nestedIfFilled('manufacture_year', ManufactureYear),
  colorCarModel: nestedIfFilled('colorCarModel', ColorCarModel),
  captainUserId: firstPresentInt([['captain_user_id'], ['user_id'], ['user', 'id']], { isWritten: false }),
};
/** The assigned captain with the car. */
export type Captain = RecordOf<typeof captainRules>;
/**
 * id and captainUserId are different numbers, 21 and 121 in the test payload, and must not be
 * swapped. The user id comes from captain_user_id, then user_id, then user.id, and is not written
 * back, so it is null after a write and a second read. An empty category list reads as null, so
 * null covers both "none" and "not sent".
 */
export const Captain = defineRecord('Captain', captainRules);
