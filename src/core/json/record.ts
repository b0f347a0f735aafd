import { asMap } from './readers';
import type { JsonMap, JsonObject, JsonValue } from './types';

/** How one member is read from its key and written back to it. */
export interface FieldRule<T> {
  readonly key: string;
  read(json: JsonMap): T;
  /** The written value; undefined leaves the key out. */
  write(value: T): JsonValue | undefined;
  /** Only the types look at it: a member is readonly unless its rule says otherwise. */
  readonly isMutable?: boolean;
}

/** What a nested-record rule needs of the nested record's class and of its records. */
export type RecordReader<R> = { fromJson(json: JsonMap): R };
export type WritableRecord = { toJson(): JsonObject };

type Rules = Readonly<Record<string, FieldRule<unknown>>>;

type ValueOf<R> = R extends FieldRule<infer T> ? T : never;

type MutableName<S extends Rules> = {
  [K in keyof S]: S[K] extends { readonly isMutable: true } ? K : never;
}[keyof S];

/** What a record is built from: every member, by name. */
export type FieldsOf<S extends Rules> = { -readonly [K in keyof S]: ValueOf<S[K]> };

export type RecordOf<S extends Rules> = {
  readonly [K in Exclude<keyof S, MutableName<S>>]: ValueOf<S[K]>;
} & { -readonly [K in MutableName<S>]: ValueOf<S[K]> } & {
  toJson(): JsonObject;
  /** The JSON text of `toJson`. */
  encode(): string;
};

export interface RecordClass<S extends Rules> {
  new (fields: FieldsOf<S>): RecordOf<S>;
  /** Throws a `TypeError` naming the key when a member has another JSON kind than its rule. */
  fromJson(json: JsonMap): RecordOf<S>;
  /** Throws on text that is not JSON, not a JSON object, or not a readable record. */
  decode(text: string): RecordOf<S>;
}

/**
 * A record class from its rule table; the table order is the written key order. Records are
 * instances of one class each, so two equal records compare equal member by member. `name` is the
 * class name that state texts show.
 */
export function defineRecord<S extends Rules>(name: string, rules: S): RecordClass<S> {
  const members = Object.entries(rules);

  class JsonRecord {
    constructor(fields: Record<string, unknown>) {
      // Only the table's members, so a spread of another record brings nothing else along.
      Object.assign(this, Object.fromEntries(members.map(([member]) => [member, fields[member]])));
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      const values = this as unknown as Record<string, unknown>;
      for (const [member, rule] of members) {
        const written = rule.write(values[member]);
        if (written !== undefined) json[rule.key] = written;
      }
      return json;
    }

    encode(): string {
      return JSON.stringify(this.toJson());
    }
  }

  // Closures rather than statics on `this`: callers pass `fromJson` around unbound.
  const fromJson = (json: JsonMap) =>
    new JsonRecord(Object.fromEntries(members.map(([member, rule]) => [member, rule.read(json)])));
  const decode = (text: string) => fromJson(asMap(JSON.parse(text), `The ${name} text`));
  Object.defineProperty(JsonRecord, 'name', { value: name });
  return Object.assign(JsonRecord, { fromJson, decode }) as unknown as RecordClass<S>;
}
