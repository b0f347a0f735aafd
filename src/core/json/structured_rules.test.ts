/*
 * Pins down how the field rules for objects, lists, records and dates turn decoded JSON into
 * values, refuse the wrong shape and write back. One rule of each kind is bound to the key "v",
 * and a helper wraps a raw value under that key, so a table row needs just a rule name, an input
 * and an outcome. Writing is checked directly on the rules. The last case goes through a whole
 * record, since a left-out member shows only in its written object.
 */
import { describe, expect, it } from 'vitest';
import { int, omittedWhenNull, text } from './field_rules';
import { defineRecord } from './record';
import { dateTime, jsonList, jsonObject, recordList, truncatedIntList } from './structured_rules';
import type { JsonMap } from './types';

const Item = defineRecord('Item', { id: int('id') });
const rules = {
  jsonObject: jsonObject('v'),
  jsonList: jsonList('v'),
  truncatedIntList: truncatedIntList('v'),
  recordList: recordList('v', Item),
  dateTime: dateTime('v'),
};
/**
 * An undefined value still creates the member "v", so "absent" is tested as a key that holds
 * undefined; the cast lets that through the types.
 */
const read = (rule: keyof typeof rules, value: unknown) => rules[rule].read({ v: value } as JsonMap);

describe('structured field rules', () => {
  // Dates without an offset are expected in local time, those with "Z" or "+03:00" through
  // Date.UTC: 10:20 at +03:00 is 07:20 UTC. Months count from 0, so 4 is May. Truncation takes
  // -1.5 to -1, where rounding down would give -2.
  it.each([
    ['jsonObject', { latitude: '31.95' }, { latitude: '31.95' }],
    ['jsonList', [{ id: 1 }, 'x'], [{ id: 1 }, 'x']],
    ['truncatedIntList', [3, 4.9, -1.5], [3, 4, -1]],
    ['truncatedIntList', [], []],
    ['recordList', [{ id: 1 }, { id: 2 }], [new Item({ id: 1 }), new Item({ id: 2 })]],
    ['dateTime', '2024-05-01 10:20:00', new Date(2024, 4, 1, 10, 20)],
    ['dateTime', '2024-10-01T09:00:00.000000Z', new Date(Date.UTC(2024, 9, 1, 9))],
    ['dateTime', '2024-05-01T10:20+03:00', new Date(Date.UTC(2024, 4, 1, 7, 20))],
    ['dateTime', '2024-05-01', new Date(2024, 4, 1)],
  ] as const)('%s reads %j', (rule, value, expected) => {
    expect(read(rule, value)).toEqual(expected);
  });

  // The names come from the rule table itself, so a rule added there is covered here without a new
  // row.
  it.each(Object.keys(rules) as (keyof typeof rules)[])('%s reads absent and null as null', (rule) => {
    expect(read(rule, undefined)).toBeNull();
    expect(read(rule, null)).toBeNull();
  });

  // Item numbers in the messages count from 0, so the '4' in [3, '4'] is item 1. '2024-13-01
  // 10:00' fits the digit pattern and is refused only because month 13 gives an invalid Date.
  it.each([
    ['jsonObject', ['a'], /"v" must be an object, got list/],
    ['jsonList', { a: 1 }, /"v" must be a list, got object/],
    ['truncatedIntList', 3, /"v" must be a list/],
    ['truncatedIntList', [3, '4'], /item 1 of "v" must be a number, got 4/],
    ['recordList', [{ id: 1 }, 7], /an item of "v" must be a JSON object, got number/],
    ['recordList', [{ id: 'x' }], /"id" must be an integer, got text/],
    ['dateTime', 'yesterday', /"v" must be an ISO 8601 date-time/],
    ['dateTime', '2024-13-01 10:00', /ISO 8601/],
    ['dateTime', 1714558800, /"v" must be a text, got number/],
  ] as const)('%s refuses %j', (rule, value, message) => {
    expect(() => read(rule, value)).toThrow(TypeError);
    expect(() => read(rule, value)).toThrow(message);
  });

  it('writes lists item by item and dates in ISO form, an absent value as null', () => {
    expect(rules.recordList.write([new Item({ id: 1 })])).toEqual([{ id: 1 }]);
    expect(rules.recordList.write(null)).toBeNull();
    expect(rules.dateTime.write(new Date(Date.UTC(2024, 4, 1, 7, 20)))).toBe('2024-05-01T07:20:00.000Z');
  });

  it('leaves a null member out of the written JSON only where the rule says so', () => {
    const Body = defineRecord('Body', { code: omittedWhenNull(text('code')), note: text('note') });
    // Both members are absent here, yet only the one without the wrapper is written, as null.
    expect(Body.fromJson({}).toJson()).toEqual({ note: null });
    expect(Body.fromJson({ code: 'VELOMO10' }).toJson()).toEqual({ code: 'VELOMO10', note: null });
  });
});
