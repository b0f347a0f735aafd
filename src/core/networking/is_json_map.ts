/*
 * Narrows a JSON value to an object, excluding null and arrays.
 */
import type { JsonMap, JsonValue } from '../json';

export const isJsonMap = (value: JsonValue | undefined): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
