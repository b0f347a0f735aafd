/*
 * Checks the strict readers, which return a member of the expected kind, give null for an absent
 * one and throw for the rest, next to the lenient helpers that convert or give null. The strict
 * tables look readers up by name in `strictReaders` and call them on a one-member map. Lists,
 * untyped members and `asMap` have cases of their own, since they take other arguments or follow
 * other rules.
 */
import { describe, expect, it } from 'vitest';
import { readIntLenient, textForm } from './lenient';
import {
  asMap,
  readAny,
  readBool,
  readInt,
  readList,
  readMap,
  readNum,
  readText,
  readTruncatedInt,
} from './readers';
import type { JsonMap } from './types';

const strictReaders = { readText, readInt, readNum, readBool, readMap, readTruncatedInt };
const readListOfAny = (map: JsonMap, key: string) => readList(map, key, (item) => item);

describe('strict field readers', () => {
  // Truncation goes toward zero, so -2.5 gives -2 where rounding down would give -3. `7.0` is the
  // same number as 7 in JavaScript, hence a valid integer.
  it.each([
    ['readText', 'abc', 'abc'],
    ['readInt', 7, 7],
    ['readInt', 7.0, 7],
    ['readNum', 7.5, 7.5],
    ['readBool', false, false],
    ['readMap', { a: 1 }, { a: 1 }],
    ['readTruncatedInt', 57.9, 57],
    ['readTruncatedInt', -2.5, -2],
  ] as const)('%s accepts %j', (name, value, expected) => {
    expect(strictReaders[name]({ k: value }, 'k')).toEqual(expected);
  });

  // The names come from the object itself, so a reader added to `strictReaders` is covered here
  // without another row.
  it.each(Object.keys(strictReaders) as (keyof typeof strictReaders)[])(
    '%s reads absent and null as null',
    (name) => {
      expect(strictReaders[name]({}, 'k')).toBeNull();
      expect(strictReaders[name]({ k: null }, 'k')).toBeNull();
    },
  );

  // An array is also `typeof` 'object', so `readMap` has to exclude it explicitly. Numeric texts
  // and 0 are refused because strict readers never convert.
  it.each([
    ['readText', 5],
    ['readText', ['a']],
    ['readInt', 7.5],
    ['readInt', '7'],
    ['readNum', '7.5'],
    ['readBool', 'true'],
    ['readBool', 0],
    ['readMap', []],
    ['readMap', 'not available'],
    ['readTruncatedInt', '12'],
  ] as const)('%s rejects %j with a TypeError naming the key', (name, value) => {
    expect(() => strictReaders[name]({ fare: value }, 'fare')).toThrow(TypeError);
    expect(() => strictReaders[name]({ fare: value }, 'fare')).toThrow(/"fare"/);
  });

  it('reads a list item by item and refuses a non-list', () => {
    expect(readList({ ids: [1, 2] }, 'ids', (item, index) => `${index}:${textForm(item)}`)).toEqual([
      '0:1',
      '1:2',
    ]);
    expect(readListOfAny({}, 'ids')).toBeNull();
    // Having an index-like key does not make an object a list.
    expect(() => readListOfAny({ ids: { 0: 1 } }, 'ids')).toThrow(/"ids" must be a list, got object/);
  });

  // The first item reads well, but the second one's error ends the whole read; no partial list
  // comes back.
  it('lets an item reader failure through', () => {
    const readId = (item: unknown) => asMap(item, 'item').id;
    expect(() => readList({ items: [{ id: 1 }, 3] }, 'items', readId)).toThrow(
      /item must be a JSON object, got number/,
    );
  });

  it('takes "any" members as they come', () => {
    expect(readAny({ id: '88' }, 'id')).toBe('88');
    expect(readAny({ id: { x: [1] } }, 'id')).toEqual({ x: [1] });
    expect(readAny({}, 'id')).toBeNull();
  });

  it.each([null, [], 'x', 3])('asMap refuses %j', (value) => {
    expect(() => asMap(value)).toThrow(TypeError);
  });
});

// Twenty nines match the digit pattern, but the parsed number exceeds the safe integer range, so
// the result is null and not a silently rounded value.
describe('lenient integer', () => {
  it.each([
    [7, 7],
    ['42', 42],
    [' -3 ', -3],
    [7.5, null],
    ['7.5', null],
    ['12abc', null],
    ['', null],
    [true, null],
    [{ id: 1 }, null],
    [null, null],
    ['99999999999999999999', null],
  ])('%j gives %j', (value, expected) => {
    expect(readIntLenient({ id: value }, 'id')).toBe(expected);
  });
});

// A top-level text stays unquoted, while texts inside objects and lists get JSON quotes. Null and
// undefined share the form 'null'.
describe('textForm', () => {
  it.each([
    ['abc', 'abc'],
    [null, 'null'],
    [undefined, 'null'],
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [{}, '{}'],
    [{ ar: 'خطأ', n: 1 }, '{"ar":"خطأ","n":1}'],
    [[1, 'a'], '[1,"a"]'],
  ])('%j is written %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
