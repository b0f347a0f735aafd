import type { JsonMap } from './types';

const integerText = /^[+-]?\d+$/;

/**
 * An integral number as is, or a text holding a decimal integer (blanks around allowed);
 * anything else, a fraction included, gives null rather than failing the record.
 */
export function toIntLenient(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!integerText.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

export function readIntLenient(map: JsonMap, key: string): number | null {
  return toIntLenient(map[key]);
}

/**
 * The text form of any decoded value: a text as is, null as "null", numbers and flags as written
 * by `String`, objects and lists as JSON text.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value) ?? 'null';
  return String(value);
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number as is, or a text holding a decimal number (blanks around allowed); anything else gives null. */
export function toDoubleLenient(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return decimalText.test(text) ? Number(text) : null;
}
