import { inPlace } from './field_rules';
import { textForm } from './lenient';
import { asMap, readList, readMap, readText } from './readers';
import type { FieldRule, RecordReader, WritableRecord } from './record';
import type { JsonMap } from './types';

// Strict rules for members that hold lists, objects or dates, apart from the basic ones: the app's
// first download carries only the rules its own records use.

/** A JSON object kept as decoded, its inside unread. */
export const jsonObject = (key: string) => inPlace(key, readMap);
/** A JSON list kept as decoded, its items unread. */
export const jsonList = (key: string) => inPlace(key, (json) => readList(json, key, (item) => item));

/** A list of numbers, each cut toward zero; any other item fails the record. */
export const truncatedIntList = (key: string) =>
  inPlace(key, (json) =>
    readList(json, key, (item, index) => {
      if (typeof item === 'number') return Math.trunc(item);
      throw new TypeError(`item ${index} of "${key}" must be a number, got ${textForm(item)}`);
    }),
  );

// ISO 8601: a date, then optionally a time after "T" or a blank and a "Z" or "±HH:MM" offset.
const isoDateTime =
  /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)(Z|[+-]\d{2}:\d{2})?)?$/;

/** An ISO 8601 date-time text as a date, or null when it does not parse. */
export function parseDateTime(value: string): Date | null {
  const [, date, time = '00:00', offset = ''] = isoDateTime.exec(value) ?? [];
  // Without an offset the time is local, a date alone included; past milliseconds nothing is kept.
  const parsed = date ? new Date(`${date}T${time.replace(/(\.\d{3})\d+/, '$1')}${offset}`) : null;
  return parsed === null || Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** A text holding an ISO 8601 date-time; one that does not parse fails the record. */
export const dateTime = (key: string): FieldRule<Date | null> => ({
  key,
  read: (json) => {
    const value = readText(json, key);
    if (value === null) return null;
    const parsed = parseDateTime(value);
    if (parsed === null) throw new TypeError(`"${key}" must be an ISO 8601 date-time`);
    return parsed;
  },
  write: (value) => value?.toISOString() ?? null,
});

const readRecords = <R>(json: JsonMap, key: string, type: RecordReader<R>): R[] | null =>
  readList(json, key, (item) => type.fromJson(asMap(item, `an item of "${key}"`)));

/** A list of records that is read but never written back. */
/** A list of records, written back item by item, or as null when absent. */
export const recordList = <R extends WritableRecord>(
  key: string,
  type: RecordReader<R>,
): FieldRule<R[] | null> => ({
  key,
  read: (json) => readRecords(json, key, type),
  write: (value) => value?.map((item) => item.toJson()) ?? null,
});
