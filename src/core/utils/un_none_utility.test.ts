/*
 * Checks which values count as missing and how the others turn into trimmed text. Matching ignores
 * case and outer spaces but needs the whole text, so "Not Available" is missing while "not" is
 * not.
 */
import { describe, expect, it } from 'vitest';
import { UnNoneUtility } from './un_none_utility';

describe('UnNoneUtility.isNotAvailable', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    [' NULL ', true],
    ['None', true],
    ['Not Available', true],
    ['N/A', false],
    ['not', false],
    [0, false],
    [false, false],
    [{}, false],
    [[], false],
  ])('%j -> %s', (value, absent) => {
    expect(UnNoneUtility.isNotAvailable(value)).toBe(absent);
  });
});

describe('UnNoneUtility.sanitize', () => {
  // Zero and false are real values and must come out as text, not as null.
  it.each([
    ['None', null],
    [' null ', null],
    [null, null],
    [undefined, null],
    ['  Omar Khaled  ', 'Omar Khaled'],
    ['N/A', 'N/A'],
    [0, '0'],
    [2.5, '2.5'],
    [false, 'false'],
    [{ id: 3 }, '{"id":3}'],
    [[1, 'a'], '[1,"a"]'],
  ])('%j -> %j', (value, text) => {
    expect(UnNoneUtility.sanitize(value)).toBe(text);
  });

  it('still gives a text for a record JSON cannot write', () => {
    const looped: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw, which leads to the plain text
    // form.
    looped.self = looped;
    expect(UnNoneUtility.sanitize(looped)).toBe('[object Object]');
  });
});
