import {
  defineRecord,
  flag,
  nested,
  type RecordOf,
  readOnlyList,
  text,
  truncatedInt,
} from '../../../../core/json';

// The ride categories and the car brand with its models; read only, never written back.

const categoriesDataRules = {
  id: truncatedInt('id'),
  name: text('name'),
  /** The address of the category picture. */
  image: text('image'),
  // Prices are decimal texts in dinar; the fare estimate parses them.
  startPrice: text('start_price'),
  startPriceOfKilo: text('start_price_of_kilo'),
  pricePerMinute: text('price_per_minute'),
  minPrice: text('min_price'),
  /** The highest trip price. */
  price: text('price'),
};
/** One ride category with its tariff. */
export type CategoriesData = RecordOf<typeof categoriesDataRules>;
export const CategoriesData = defineRecord('CategoriesData', categoriesDataRules);

const getCategoriesResponseRules = {
  status: flag('status'),
  message: text('message'),
  data: readOnlyList('data', CategoriesData),
};
export type GetCategoriesResponseModel = RecordOf<typeof getCategoriesResponseRules>;
export const GetCategoriesResponseModel = defineRecord(
  'GetCategoriesResponseModel',
  getCategoriesResponseRules,
);

const carModelsDataRules = {
  id: truncatedInt('id'),
  modelName: text('model_name'),
  carId: truncatedInt('car_id'),
  tax: text('tax'),
  commission: text('commission'),
  total: text('total'),
};
export type CarModelsData = RecordOf<typeof carModelsDataRules>;
export const CarModelsData = defineRecord('CarModelsData', carModelsDataRules);

const driftDataRules = {
  carModels: readOnlyList('car_models', CarModelsData),
  id: truncatedInt('id'),
};
/** A car brand with its models. */
export type DriftData = RecordOf<typeof driftDataRules>;
export const DriftData = defineRecord('DriftData', driftDataRules);

const getDriftResponseRules = {
  status: flag('status'),
  message: text('message'),
  data: nested('data', DriftData),
};
export type GetDriftResponseModel = RecordOf<typeof getDriftResponseRules>;
export const GetDriftResponseModel = defineRecord('GetDriftResponseModel', getDriftResponseRules);
