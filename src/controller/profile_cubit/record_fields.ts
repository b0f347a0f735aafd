import {
  asMap,
  type JsonMap,
  type JsonObject,
  type JsonValue,
  readBool,
  readInt,
  readList,
  readRecord,
  readText,
  textForm,
} from '../../core/json';

/** How a member is written back: in place, only when present (a nested record), or never. */
type WriteRule = 'scalar' | 'nested' | 'never';

export interface FieldSpec<T> {
  readonly key: string;
  readonly read: (json: JsonMap) => T;
  readonly write: WriteRule;
}

type Schema = Readonly<Record<string, FieldSpec<unknown>>>;

export type FieldsOf<S extends Schema> = {
  readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never;
};

export type RecordOf<S extends Schema> = FieldsOf<S> & { toJson(): JsonObject };

export interface RecordType<S extends Schema> {
  create(values: FieldsOf<S>): RecordOf<S>;
  /** Throws when a member has another JSON kind than its field. */
  fromJson(json: JsonMap): RecordOf<S>;
}

export const text = (key: string): FieldSpec<string | null> => ({
  key,
  read: (json) => readText(json, key),
  write: 'scalar',
});

export const int = (key: string): FieldSpec<number | null> => ({
  key,
  read: (json) => readInt(json, key),
  write: 'scalar',
});

export const flag = (key: string): FieldSpec<boolean | null> => ({
  key,
  read: (json) => readBool(json, key),
  write: 'scalar',
});

/** Any value in its text form, so an absent one reads as "null". */
export const textOfAny = (key: string): FieldSpec<string> => ({
  key,
  read: (json) => textForm(json[key]),
  write: 'scalar',
});

export const nested = <R>(key: string, type: { fromJson(json: JsonMap): R }): FieldSpec<R | null> => ({
  key,
  read: (json) => readRecord(json, key, type.fromJson),
  write: 'nested',
});

/** A list of records that is read but never written back. */
export const readOnlyList = <R>(
  key: string,
  type: { fromJson(json: JsonMap): R },
): FieldSpec<R[] | null> => ({
  key,
  read: (json) => readList(json, key, (item) => type.fromJson(asMap(item, `an item of "${key}"`))),
  write: 'never',
});

/**
 * A record type from its field table: the table order is the writer's key order, scalars are
 * written with their nulls, nested records only when present.
 */
export function defineRecord<S extends Schema>(fields: S): RecordType<S> {
  // `toJson` sits on the prototype so that two equal records also compare equal member by member.
  const prototype = {
    toJson(this: Record<string, unknown>): JsonObject {
      const json: JsonObject = {};
      for (const [name, spec] of Object.entries(fields)) {
        const value = this[name];
        if (spec.write === 'scalar') json[spec.key] = value as JsonValue;
        if (spec.write === 'nested' && value !== null)
          json[spec.key] = (value as { toJson(): JsonObject }).toJson();
      }
      return json;
    },
  };
  const create = (values: FieldsOf<S>): RecordOf<S> => Object.assign(Object.create(prototype), values);
  return {
    create,
    fromJson: (json) =>
      create(
        Object.fromEntries(
          Object.entries(fields).map(([name, spec]) => [name, spec.read(json)]),
        ) as FieldsOf<S>,
      ),
  };
}
