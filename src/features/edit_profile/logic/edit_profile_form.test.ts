/*
 * Checks the name rule at its edge: two characters, Latin or Arabic, are refused and three pass.
 */
import { describe, expect, it } from 'vitest';
import { nameValidator } from './edit_profile_form';

describe('profile form checks', () => {
  const validateName = nameValidator((key) => `t:${key}`);
  it.each([
    ['', 't:nameTooShort'],
    ['Al', 't:nameTooShort'],
    ['عل', 't:nameTooShort'],
    ['Ali', null],
  ])('name %j gives %j', (name, message) => {
    expect(validateName(name)).toBe(message);
  });
});
