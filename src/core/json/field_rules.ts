import { UnNoneUtility } from '../utils/un_none_utility';
import { readIntLenient, textForm, toIntLenient } from './lenient';
import {
  asMap,
  readAny,
  readBool,
  readInt,
  readList,
  readNum,
  readRecord,
  readText,
  readTruncatedInt,
} from './readers';
import type { FieldRule } from './record';
import type { JsonMap, JsonObject, JsonValue } from './types';

// Each rule reads its member with one of the field readers and writes it back in place, null
// included, unless it says otherwise.

const inPlace = <T extends JsonValue>(
  key: string,
  read: (json: JsonMap, key: string) => T,
): FieldRule<T> => ({ key, read: (json) => read(json, key), write: (value) => value });

export const text = (key: string) => inPlace(key, readText);
export const int = (key: string) => inPlace(key, readInt);
/** A number cut toward zero, where the server may send a fraction for an integer. */
export const truncatedInt = (key: string) => inPlace(key, readTruncatedInt);
export const flag = (key: string) => inPlace(key, readBool);
/** Any JSON number, whole or not, kept as it comes. */
export const double = (key: string) => inPlace(key, readNum);
/** Any value kept as decoded; whoever reads the member converts it. */
export const anyValue = (key: string) => inPlace(key, readAny);
/** Any value in its text form, so an absent one reads as "null". */
export const textOfAny = (key: string) => inPlace(key, (json) => textForm(json[key]));

/** A text that must be one of `values`. */
export function oneOf<const V extends readonly string[]>(
  key: string,
  values: V,
): FieldRule<V[number] | null> {
  const isAllowed = (value: string): value is V[number] => values.includes(value);
  return inPlace(key, (json) => {
    const value = readText(json, key);
    if (value === null || isAllowed(value)) return value;
    throw new TypeError(`"${key}" must be one of ${values.map((allowed) => `"${allowed}"`).join(', ')}`);
  });
}

/** The same rule, refusing an absent or null member. */
export const required = <T>(rule: FieldRule<T>): FieldRule<NonNullable<T>> => ({
  ...rule,
  read(json) {
    const value = rule.read(json);
    if (value === null || value === undefined) throw new TypeError(`"${rule.key}" is missing`);
    return value;
  },
});

/** The same rule for a member the app may rewrite in memory. */
export const mutable = <T>(rule: FieldRule<T>): FieldRule<T> & { readonly isMutable: true } => ({
  ...rule,
  isMutable: true,
});

type RecordReader<R> = { fromJson(json: JsonMap): R };
type WritableRecord = { toJson(): JsonObject };

/** A nested record, left out of the written JSON when absent. */
export const nested = <R extends WritableRecord>(
  key: string,
  type: RecordReader<R>,
): FieldRule<R | null> => ({
  key,
  read: (json) => readRecord(json, key, type.fromJson),
  write: (value) => value?.toJson(),
});

/** A nested record, written as null when absent. */
export const nestedOrNull = <R extends WritableRecord>(
  key: string,
  type: RecordReader<R>,
): FieldRule<R | null> => ({ ...nested(key, type), write: (value) => value?.toJson() ?? null });

/** A list of records that is read but never written back. */
export const readOnlyList = <R>(key: string, type: RecordReader<R>): FieldRule<R[] | null> => ({
  key,
  read: (json) => readList(json, key, (item) => type.fromJson(asMap(item, `an item of "${key}"`))),
  write: () => undefined,
});

// Lenient rules, for payloads whose members come in whatever kind the server happens to write.

const isMap = (value: JsonValue | undefined): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An integer, or a text holding one; anything else, a fraction included, reads as null. */
export const lenientInt = (key: string) => inPlace(key, readIntLenient);

/** Any present value in its text form (a number as its decimal text); absent stays null. */
export const lenientText = (key: string) =>
  inPlace(key, (json) => {
    const value = json[key] ?? null;
    return value === null ? null : textForm(value);
  });

/** A lenient text with the server's placeholders ("none", "null", "not available", blank) read as null, trimmed. */
export const cleanText = (key: string) => inPlace(key, (json) => UnNoneUtility.sanitize(json[key]));

/** A nested record read only when the member is a JSON object; anything else reads as null. */
export const nestedIfObject = <R extends WritableRecord>(
  key: string,
  type: RecordReader<R>,
): FieldRule<R | null> => ({
  key,
  read: (json) => {
    const value = json[key];
    return isMap(value) ? type.fromJson(value) : null;
  },
  write: (value) => value?.toJson(),
});

/** A nested record read only when the member is a JSON object with members; an empty one or a placeholder text is null. */
export const nestedIfFilled = <R extends WritableRecord>(
  key: string,
  type: RecordReader<R>,
): FieldRule<R | null> => ({
  ...nestedIfObject(key, type),
  read: (json) => {
    const value = json[key];
    return isMap(value) && Object.keys(value).length > 0 ? type.fromJson(value) : null;
  },
});

/**
 * A list of records read only when the member is a JSON list, each item of which must be a JSON
 * object; anything else reads as null. With `emptyIsNull` an empty list reads as null too.
 */
export const listIfArray = <R extends WritableRecord>(
  key: string,
  type: RecordReader<R>,
  options: { emptyIsNull?: boolean } = {},
): FieldRule<R[] | null> => ({
  key,
  read: (json) => {
    const value = json[key];
    if (!Array.isArray(value) || (options.emptyIsNull && value.length === 0)) return null;
    return value.map((item: JsonValue) => type.fromJson(asMap(item, `an item of "${key}"`)));
  },
  write: (value) => value?.map((item) => item.toJson()),
});

type Path = readonly [string, ...string[]];

const valueAt = (json: JsonMap, path: Path): JsonValue | undefined =>
  path.reduce<JsonValue | undefined>((value, key) => (isMap(value) ? value[key] : undefined), json);

const firstPresentValue = (json: JsonMap, paths: readonly Path[]): JsonValue | undefined =>
  paths.map((path) => valueAt(json, path)).find((value) => value !== undefined && value !== null);

/** The text form of the first of `keys` that holds a value, else `absent`; written back under the first key. */
export const firstPresentText = (keys: Path, absent: string | null): FieldRule<string | null> => ({
  key: keys[0],
  read: (json) => {
    const value = firstPresentValue(
      json,
      keys.map((key) => [key] as const),
    );
    return value === undefined ? absent : textForm(value);
  },
  write: (value) => value,
});

/**
 * The integer at the first of `paths` (a key, or keys into nested objects) that holds a value; a
 * value that is no integer reads as null without trying the next path. Written back under the first
 * path's key unless `isWritten` is false.
 */
export const firstPresentInt = (
  paths: readonly [Path, ...Path[]],
  { isWritten = true } = {},
): FieldRule<number | null> => ({
  key: paths[0][0],
  read: (json) => toIntLenient(firstPresentValue(json, paths)),
  write: (value) => (isWritten ? value : undefined),
});
