import { textForm } from './lenient';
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
import type { FieldRule, RecordReader, WritableRecord } from './record';
import type { JsonMap, JsonValue } from './types';

// Strict rules: a member of another JSON kind than the rule's makes the whole record fail. Rules for
// lists, objects and dates are in `structured_rules`.

/** Reads the member with one of the field readers and writes it back in place, null included. */
export const inPlace = <T extends JsonValue>(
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

/** The same rule, leaving its key out of the written JSON when the member is null. */
export const omittedWhenNull = <T>(rule: FieldRule<T>): FieldRule<T> => ({
  ...rule,
  write: (value) => (value === null ? undefined : rule.write(value)),
});

/** The same rule for a member the app may rewrite in memory. */
export const mutable = <T>(rule: FieldRule<T>): FieldRule<T> & { readonly isMutable: true } => ({
  ...rule,
  isMutable: true,
});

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

export const readOnlyList = <R>(key: string, type: RecordReader<R>): FieldRule<R[] | null> => ({
  key,
  read: (json) => readList(json, key, (item) => type.fromJson(asMap(item, `an item of "${key}"`))),
  write: () => undefined,
});
