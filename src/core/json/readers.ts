import type { JsonMap, JsonValue } from './types';

type Kind = 'text' | 'integer' | 'number' | 'flag' | 'object' | 'list';

const kindOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'flag';
    default:
      return typeof value;
  }
};

const wrongKind = (key: string, expected: Kind, value: unknown): TypeError =>
  new TypeError(
    `"${key}" must be ${expected === 'integer' || expected === 'object' ? 'an' : 'a'} ${expected}, got ${kindOf(value)}`,
  );

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Requires a JSON object; `what` names the value in the error. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isMap(value)) throw new TypeError(`${what} must be a JSON object, got ${kindOf(value)}`);
  return value;
}

/** A member taken as it comes; absent reads as null. */
export function readAny(map: JsonMap, key: string): JsonValue {
  return map[key] ?? null;
}

// Each strict reader: absent or null gives null, the expected kind gives the value, anything else throws.

export function readText(map: JsonMap, key: string): string | null {
  const value = map[key] ?? null;
  if (value === null || typeof value === 'string') return value;
  throw wrongKind(key, 'text', value);
}

/** A JSON number with an integral value; a fraction or a numeric text is refused. */
export function readInt(map: JsonMap, key: string): number | null {
  const value = map[key] ?? null;
  if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw wrongKind(key, 'integer', value);
}

/** A JSON number cut toward zero (12.9 gives 12), for members whose readers say so. */
export function readTruncatedInt(map: JsonMap, key: string): number | null {
  const value = readNum(map, key);
  return value === null ? null : Math.trunc(value);
}

export function readNum(map: JsonMap, key: string): number | null {
  const value = map[key] ?? null;
  if (value === null || typeof value === 'number') return value;
  throw wrongKind(key, 'number', value);
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key] ?? null;
  if (value === null || typeof value === 'boolean') return value;
  throw wrongKind(key, 'flag', value);
}

export function readMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key] ?? null;
  if (value === null || isMap(value)) return value;
  throw wrongKind(key, 'object', value);
}

/** A nested record read by its own reader; absent gives null. */
export function readRecord<T>(map: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = readMap(map, key);
  return value === null ? null : read(value);
}

export function readList<T>(
  map: JsonMap,
  key: string,
  readItem: (item: JsonValue, index: number) => T,
): T[] | null {
  const value = map[key] ?? null;
  if (value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, 'list', value);
  return value.map(readItem);
}
