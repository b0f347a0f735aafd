/*
 * Describes the car parts of a captain as field tables, each turned into a record type that can
 * read and write its JSON. The property name is what the code uses, and the quoted string is the
 * key in the JSON, so renaming a property leaves the exchanged data as it was.
 */
import { defineRecord, int, type RecordOf, text } from '../../core/json';

// The captain of a booking reply has the same four car parts.

const modelCarRules = {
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
export type ModelCar = RecordOf<typeof modelCarRules>;
/**
 * Type and value share one name, so a single import serves both as the annotation and as the
 * reader passed to nested.
 */
export const ModelCar = defineRecord('ModelCar', modelCarRules);

const manufactureYearRules = {
  id: int('id'),
  modelCarId: int('model_car_id'),
  manufactureYear: text('manufacture_year'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
/** A model's manufacture year. */
export type ManufactureYear = RecordOf<typeof manufactureYearRules>;
export const ManufactureYear = defineRecord('ManufactureYear', manufactureYearRules);

/**
 * The category is only a number here, unlike the profile's brand, which nests a whole category
 * record.
 */
const carRules = {
  id: int('id'),
  categoryId: int('category_id'),
  brand: text('brand'),
  photo: text('photo'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
/** A car brand entry. */
export type Car = RecordOf<typeof carRules>;
export const Car = defineRecord('Car', carRules);

const carColorRules = {
  id: int('id'),
  colorName: text('color_name'),
};
export type CarColor = RecordOf<typeof carColorRules>;
export const CarColor = defineRecord('CarColor', carColorRules);
