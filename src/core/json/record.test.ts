/*
 * Checks that `defineRecord` builds working record classes from a table of strict field rules.
 * JSON goes in through `fromJson` or `decode`, each rule reads its own key, and `toJson` or
 * `encode` writes the members back in table order. `Sample` uses a spread of rules and `full` is
 * an input that satisfies them all; most cases read `full` or change one member of it. Small
 * one-member records cover doubles and required members.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import {
  anyValue,
  double,
  flag,
  int,
  mutable,
  nested,
  nestedOrNull,
  oneOf,
  readOnlyList,
  required,
  text,
  textOfAny,
  truncatedInt,
} from './field_rules';
import { defineRecord } from './record';

/**
 * This id is strict, so a text such as '1' inside a nested record makes the outer record fail as
 * well.
 */
const Inner = defineRecord('Inner', { id: int('id') });

/**
 * Several members are named differently from their JSON keys, such as `count` for `n` and `idText`
 * for `id`, so mixing up the two names would show in the results.
 */
const Sample = defineRecord('Sample', {
  label: text('label'),
  count: mutable(int('n')),
  cut: truncatedInt('cut'),
  isOn: flag('on'),
  raw: anyValue('raw'),
  idText: textOfAny('id'),
  mode: oneOf('mode', ['a', 'b']),
  kept: nested('kept', Inner),
  keptOrNull: nestedOrNull('or_null', Inner),
  items: readOnlyList('items', Inner),
});

/**
 * Keys stand in the table order of `Sample`; the write case relies on this when it spreads `full`
 * and compares JSON texts.
 */
const full = {
  label: 'x',
  n: 2,
  cut: -2.7,
  on: true,
  raw: { a: [1] },
  id: 7,
  mode: 'b',
  kept: { id: 1 },
  or_null: { id: 2 },
  items: [{ id: 3 }],
};

describe('defineRecord', () => {
  it('reads each member from its own key with its rule', () => {
    const record = Sample.fromJson(full);
    // The spread copies only the record's own members; `toJson` and `encode` live on the prototype
    // and stay out of the comparison.
    expect({ ...record, kept: record.kept?.id, keptOrNull: record.keptOrNull?.id }).toEqual({
      label: 'x',
      count: 2,
      cut: -2,
      isOn: true,
      raw: { a: [1] },
      idText: '7',
      mode: 'b',
      kept: 1,
      keptOrNull: 2,
      items: [new Inner({ id: 3 })],
    });
  });

  it.each([
    ['a full record', full, { ...full, cut: -2, id: '7', items: undefined }],
    [
      'an empty one',
      {},
      { label: null, n: null, cut: null, on: null, raw: null, id: 'null', mode: null, or_null: null },
    ],
  ])(
    'writes %s in table order, nulls kept, absent nested records left out unless written as null, lists never',
    (_, json, written) => {
      // Comparing texts also checks key order, which `toEqual` ignores. Stringifying drops the
      // expected `items: undefined`, matching a list rule that writes nothing.
      expect(JSON.stringify(Sample.fromJson(json).toJson())).toBe(JSON.stringify(written));
    },
  );

  // A failure inside a nested record names the inner key: `{ id: '1' }` under `kept` is reported
  // as "id".
  it.each([
    ['label', 5, /"label" must be a text, got number/],
    ['n', 1.5, /"n" must be an integer/],
    ['cut', '2', /"cut" must be a number/],
    ['on', 0, /"on" must be a flag/],
    ['mode', 'c', /"mode" must be one of "a", "b"/],
    ['kept', [], /"kept" must be an object, got list/],
    ['kept', { id: '1' }, /"id" must be an integer, got text/],
    ['or_null', 'x', /"or_null" must be an object/],
    ['items', { id: 1 }, /"items" must be a list/],
    ['items', [1], /an item of "items" must be a JSON object/],
  ])('refuses "%s" as %j with a TypeError naming it', (key, value, message) => {
    const read = () => Sample.fromJson({ ...full, [key]: value });
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it.each([
    [2.5, 2.5],
    [3, 3],
    [null, null],
    [undefined, null],
  ])('reads %j as the double %j and writes it back in place', (value, read) => {
    const Point = defineRecord('Point', { lat: double('lat') });
    // The undefined row becomes an empty object, so it tests a key that is really absent; its null
    // is still written back.
    const point = Point.fromJson(value === undefined ? {} : { lat: value });
    expect(point.lat).toBe(read);
    expect(point.toJson()).toEqual({ lat: read });
  });

  it.each(['2.5', true])('refuses %j where a double belongs', (value) => {
    const Point = defineRecord('Point', { lat: double('lat') });
    expect(() => Point.fromJson({ lat: value })).toThrow(/"lat" must be a number/);
  });

  it('refuses an absent or null required member, but not an empty one', () => {
    const Body = defineRecord('Body', { email: required(text('email')) });
    expect(() => Body.fromJson({})).toThrow(/"email" is missing/);
    expect(() => Body.fromJson({ email: null })).toThrow(TypeError);
    expect(Body.fromJson({ email: '' }).email).toBe('');
  });

  it('builds records of its own class from the table members only, equal when their members are', () => {
    const read = Sample.fromJson(full);
    // The cast gets `extra` past the type check; the constructor copies only members in the table,
    // so it must be gone from the keys below.
    const built = new Sample({ ...read, extra: 1 } as ConstructorParameters<typeof Sample>[0]);
    expect(Object.keys(built)).toEqual(Object.keys(read));
    expect(dequal(built, read)).toBe(true);
    expect(dequal(built, new Sample({ ...read, label: 'y' }))).toBe(false);
    expect(built.constructor.name).toBe('Sample');
  });

  it('lets a mutable member be rewritten', () => {
    const record = Sample.fromJson(full);
    // `toJson` reads the members when it is called, so the new count appears under its key `n`.
    record.count = 5;
    // @ts-expect-error other members stay readonly
    record.label = 'y';
    expect(record.toJson().n).toBe(5);
  });

  it('decodes what it encodes and refuses text that is no JSON object', () => {
    const record = Sample.fromJson(full);
    // The written forms are compared because `items` is never written: the decoded record holds
    // null there, while the first one holds a list.
    expect(Sample.decode(record.encode()).toJson()).toEqual(record.toJson());
    // '[]' parses well and is refused only by the object check, whereas 'not json' already fails
    // in `JSON.parse`, hence the different error type.
    expect(() => Sample.decode('[]')).toThrow(/The Sample text must be a JSON object/);
    expect(() => Sample.decode('not json')).toThrow(SyntaxError);
  });
});
