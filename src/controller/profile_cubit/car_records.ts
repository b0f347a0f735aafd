import { defineRecord, int, type RecordOf, text } from './record_fields';

// The captain of a booking reply has the same four car parts.

const modelCarFields = {
  id: int('id'),
  carId: int('car_id'),
  modelName: text('model_name'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  tax: text('tax'),
  commission: text('commission'),
  total: text('total'),
};
/** A car model. */
export type ModelCar = RecordOf<typeof modelCarFields>;
export const ModelCar = defineRecord(modelCarFields);

const manufactureYearFields = {
  id: int('id'),
  modelCarId: int('model_car_id'),
  manufactureYear: text('manufacture_year'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
/** A model's manufacture year. */
export type ManufactureYear = RecordOf<typeof manufactureYearFields>;
export const ManufactureYear = defineRecord(manufactureYearFields);

const carFields = {
  id: int('id'),
  categoryId: int('category_id'),
  brand: text('brand'),
  photo: text('photo'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
/** A car brand entry. */
export type Car = RecordOf<typeof carFields>;
export const Car = defineRecord(carFields);

const carColorFields = {
  id: int('id'),
  colorName: text('color_name'),
};
export type CarColor = RecordOf<typeof carColorFields>;
export const CarColor = defineRecord(carColorFields);
