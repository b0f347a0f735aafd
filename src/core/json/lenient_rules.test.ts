import { describe, expect, it } from 'vitest';
import { toDoubleLenient } from './lenient';
import {
  castStringMap,
  cleanText,
  firstPresentInt,
  firstPresentText,
  lenientDouble,
  lenientInt,
  lenientText,
  listIfArray,
  nestedIfFilled,
  nestedIfObject,
  nestedIfObjectOrNull,
  stringOrNull,
} from './lenient_rules';
import { defineRecord } from './record';
import type { JsonMap } from './types';

/**
 * The id is itself lenient, so `{ id: '3' }` coming back as `{ id: 3 }` proves that the nested
 * record was read by its own rule and not merely passed through.
 */
const Inner = defineRecord('Inner', { id: lenientInt('id') });

/**
 * The property names are the first column of the tables below, and each rule must use the key `v`,
 * because `read` puts the value there.
 */
const rules = {
  lenientInt: lenientInt('v'),
  lenientText: lenientText('v'),
  lenientDouble: lenientDouble('v'),
  stringOrNull: stringOrNull('v'),
  castStringMap: castStringMap('v'),
  cleanText: cleanText('v'),
  nestedIfObject: nestedIfObject('v', Inner),
  nestedIfFilled: nestedIfFilled('v', Inner),
  listIfArray: listIfArray('v', Inner),
  nonEmptyList: listIfArray('v', Inner, { emptyIsNull: true }),
};

const read = (rule: keyof typeof rules, value: unknown) => {
  // An `undefined` value leaves the key present but holding undefined, which these rules treat
  // like an absent key.
  const result = rules[rule].read({ v: value } as JsonMap);
  // Stringifying calls each record's `toJson`, so records and lists are compared in their written
  // form, as plain objects. Other results, such as the map from `castStringMap`, are returned
  // untouched.
  return result instanceof Inner || Array.isArray(result) ? JSON.parse(JSON.stringify(result)) : result;
};

describe('lenient field rules', () => {
  // The integer pattern takes only a sign and digits, so the text '12.0' gives null although its
  // value is whole. The empty text must give null for a double too, where a bare `Number('')`
  // would give 0.
  it.each([
    ['lenientInt', 57, 57],
    ['lenientInt', '57', 57],
    ['lenientInt', 12.5, null],
    ['lenientInt', '12.0', null],
    ['lenientInt', 'twelve', null],
    ['lenientInt', true, null],
    ['lenientInt', undefined, null],
    ['lenientText', 12.5, '12.5'],
    ['lenientText', '4.50', '4.50'],
    ['lenientText', false, 'false'],
    ['lenientText', null, null],
    ['lenientDouble', '31.95', 31.95],
    ['lenientDouble', 35, 35],
    ['lenientDouble', 'n/a', null],
    ['lenientDouble', '', null],
    ['lenientDouble', true, null],
    ['stringOrNull', 987, '987'],
    ['stringOrNull', 'abc', 'abc'],
    ['stringOrNull', 'Not Available', null],
    ['stringOrNull', 'NOT AVAILABLE', null],
    // Only the placeholder itself: blanks around it make another text.
    ['stringOrNull', ' not available ', ' not available '],
    ['stringOrNull', { id: 1 }, '{"id":1}'],
    ['stringOrNull', undefined, null],
    ['castStringMap', { en: 'Economy', ar: 5, fr: null }, { en: 'Economy', ar: '5', fr: 'null' }],
    ['castStringMap', 'Economy', null],
    ['castStringMap', ['Economy'], null],
    ['castStringMap', 5, null],
    ['cleanText', '  Sami  ', 'Sami'],
    ['cleanText', ' Not Available ', null],
    ['cleanText', 'NULL', null],
    ['cleanText', '', null],
    ['cleanText', 7, '7'],
    ['nestedIfObject', { id: '3' }, { id: 3 }],
    ['nestedIfObject', 'none', null],
    ['nestedIfObject', [], null],
    ['nestedIfFilled', { id: 3 }, { id: 3 }],
    ['nestedIfFilled', {}, null],
    ['nestedIfFilled', 'none', null],
    ['listIfArray', [{ id: 1 }, { id: '2' }], [{ id: 1 }, { id: 2 }]],
    ['listIfArray', [], []],
    ['listIfArray', { id: 1 }, null],
    ['listIfArray', 'none', null],
    ['nonEmptyList', [], null],
    ['nonEmptyList', [{ id: 1 }], [{ id: 1 }]],
  ] as const)('%s reads %j as %j', (rule, value, expected) => {
    expect(read(rule, value)).toEqual(expected);
  });

  // Leniency stops at the member itself: once it is a list, one item that is no object fails the
  // whole read, even after a good first item.
  it.each([
    ['listIfArray', [{ id: 1 }, 'x']],
    ['nonEmptyList', [3]],
  ] as const)('%s refuses a list with an item that is no object', (rule, value) => {
    expect(() => read(rule, value)).toThrow(/an item of "v" must be a JSON object/);
  });

  // The difference shows in `toJson`, which skips a key whose rule writes undefined but keeps one
  // written as null.
  it('writes an absent nested record as null, and leaves it out when the rule says so', () => {
    expect(nestedIfObjectOrNull('v', Inner).write(null)).toBeNull();
    expect(nestedIfObject('v', Inner).write(null)).toBeUndefined();
    expect(nestedIfObjectOrNull('v', Inner).write(new Inner({ id: 3 }))).toEqual({ id: 3 });
  });

  it('takes the first key that holds a value, else the stated absent value', () => {
    const start = firstPresentText(['start_time', 'start_date'], null);
    const end = firstPresentText(['end_time', 'end_date'], '');
    expect(start.read({ start_time: null, start_date: '2025-03-01' })).toBe('2025-03-01');
    expect(start.read({})).toBeNull();
    expect(end.read({})).toBe('');
    expect(end.read({ end_date: 5 })).toBe('5');
    // A value found under `start_date` is therefore written back under `start_time`.
    expect(start.key).toBe('start_time');
  });

  it('takes the integer at the first path that holds a value, never falling through a bad one', () => {
    const userId = firstPresentInt([['client_user_id'], ['client', 'user_id'], ['user_id']]);
    // The null at the first path is skipped, then the nested '9' wins over the later 4.
    expect(userId.read({ client_user_id: null, client: { user_id: '9' }, user_id: 4 })).toBe(9);
    // Stepping into the text 'x' gives undefined instead of throwing, so the search moves on to
    // `user_id`.
    expect(userId.read({ client: 'x', user_id: 4 })).toBe(4);
    // 'abc' counts as a held value and ends the search; conversion then gives null, not the 4 that
    // follows.
    expect(userId.read({ client_user_id: 'abc', user_id: 4 })).toBeNull();
    expect(userId.read({})).toBeNull();
    expect(userId.write(9)).toBe(9);
    expect(firstPresentInt([['id']], { isWritten: false }).write(9)).toBeUndefined();
  });
});

// `Number` alone would turn '' and null into 0, '0x10' into 16 and true into 1; the kind and
// pattern checks have to reject them first.
describe('toDoubleLenient', () => {
  it.each([
    [31.95, 31.95],
    ['31.95', 31.95],
    [' -35.9 ', -35.9],
    ['1e2', 100],
    ['', null],
    ['12abc', null],
    ['0x10', null],
    [Number.NaN, null],
    [null, null],
    [true, null],
  ])('%j gives %j', (value, expected) => {
    expect(toDoubleLenient(value)).toBe(expected);
  });
});
