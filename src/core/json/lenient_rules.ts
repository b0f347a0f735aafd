import { UnNoneUtility } from '../utils/un_none_utility';
import { inPlace } from './field_rules';
import { readIntLenient, textForm, toDoubleLenient, toIntLenient } from './lenient';
import { asMap } from './readers';
import type { FieldRule, RecordReader, WritableRecord } from './record';
import type { JsonMap, JsonValue } from './types';

// Lenient rules, for payloads whose members come in whatever kind the server happens to write. None
// of them fails on the member's own kind; a nested record is still read by its own rules.

const isMap = (value: JsonValue | undefined): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An integer, or a text holding one; anything else, a fraction included, reads as null. */
export const lenientInt = (key: string) => inPlace(key, readIntLenient);

/** A number, or a text holding one; anything else, "" and "n/a" included, reads as null. */
export const lenientDouble = (key: string) => inPlace(key, (json) => toDoubleLenient(json[key]));

/** Any present value in its text form (a number as its decimal text); absent stays null. */
export const lenientText = (key: string) =>
  inPlace(key, (json) => {
    const value = json[key] ?? null;
    return value === null ? null : textForm(value);
  });

/** A lenient text, with the server's "not available" (in any letter case) read as null. */
export const stringOrNull = (key: string) =>
  inPlace(key, (json) => {
    const value = json[key] ?? null;
    if (value === null || (typeof value === 'string' && value.toLowerCase() === 'not available')) return null;
    return textForm(value);
  });

/** A lenient text with the server's placeholders ("none", "null", "not available", blank) read as null, trimmed. */
export const cleanText = (key: string) => inPlace(key, (json) => UnNoneUtility.sanitize(json[key]));

/** A JSON object as a map of texts, each member in its text form (null as "null"); anything else is null. */
export const castStringMap = (key: string): FieldRule<Readonly<Record<string, string>> | null> => ({
  key,
  read: (json) => {
    const value = json[key];
    if (!isMap(value)) return null;
    return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, textForm(member)]));
  },
  write: (value) => value,
});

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

/** The same, written as null when absent. */
export const nestedIfObjectOrNull = <R extends WritableRecord>(
  key: string,
  type: RecordReader<R>,
): FieldRule<R | null> => ({ ...nestedIfObject(key, type), write: (value) => value?.toJson() ?? null });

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
