/*
 * Checks the name limit from both sides: two letters are refused, three pass.
 */
import { describe, expect, it } from 'vitest';
import { nameTooShort, validateName } from './edit_profile_form';

describe('profile form checks', () => {
  it.each([
    ['', nameTooShort],
    ['Al', nameTooShort],
    ['Ali', null],
  ])('name %j gives %j', (name, message) => {
    expect(validateName(name)).toBe(message);
  });
});
