import { describe, expect, it } from 'vitest';
import {
  cleanText,
  firstPresentInt,
  firstPresentText,
  lenientInt,
  lenientText,
  listIfArray,
  nestedIfFilled,
  nestedIfObject,
} from './field_rules';
import { toDoubleLenient } from './lenient';
import { defineRecord } from './record';
import type { JsonMap } from './types';

const Inner = defineRecord('Inner', { id: lenientInt('id') });

const rules = {
  lenientInt: lenientInt('v'),
  lenientText: lenientText('v'),
  cleanText: cleanText('v'),
  nestedIfObject: nestedIfObject('v', Inner),
  nestedIfFilled: nestedIfFilled('v', Inner),
  listIfArray: listIfArray('v', Inner),
  nonEmptyList: listIfArray('v', Inner, { emptyIsNull: true }),
};

const read = (rule: keyof typeof rules, value: unknown) => {
  const result = rules[rule].read({ v: value } as JsonMap);
  return result instanceof Inner || Array.isArray(result) ? JSON.parse(JSON.stringify(result)) : result;
};

describe('lenient field rules', () => {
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

  it.each([
    ['listIfArray', [{ id: 1 }, 'x']],
    ['nonEmptyList', [3]],
  ] as const)('%s refuses a list with an item that is no object', (rule, value) => {
    expect(() => read(rule, value)).toThrow(/an item of "v" must be a JSON object/);
  });

  it('takes the first key that holds a value, else the stated absent value', () => {
    const start = firstPresentText(['start_time', 'start_date'], null);
    const end = firstPresentText(['end_time', 'end_date'], '');
    expect(start.read({ start_time: null, start_date: '2025-03-01' })).toBe('2025-03-01');
    expect(start.read({})).toBeNull();
    expect(end.read({})).toBe('');
    expect(end.read({ end_date: 5 })).toBe('5');
    expect(start.key).toBe('start_time');
  });

  it('takes the integer at the first path that holds a value, never falling through a bad one', () => {
    const userId = firstPresentInt([['client_user_id'], ['client', 'user_id'], ['user_id']]);
    expect(userId.read({ client_user_id: null, client: { user_id: '9' }, user_id: 4 })).toBe(9);
    expect(userId.read({ client: 'x', user_id: 4 })).toBe(4);
    expect(userId.read({ client_user_id: 'abc', user_id: 4 })).toBeNull();
    expect(userId.read({})).toBeNull();
    expect(userId.write(9)).toBe(9);
    expect(firstPresentInt([['id']], { isWritten: false }).write(9)).toBeUndefined();
  });
});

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
