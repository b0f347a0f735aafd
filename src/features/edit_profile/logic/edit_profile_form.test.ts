import { describe, expect, it } from 'vitest';
import { nameTooShort, validateName } from './edit_profile_form';
import { profilePictureUrl } from './profile_picture';

describe('profile form checks', () => {
  it.each([
    ['', nameTooShort],
    ['Al', nameTooShort],
    ['Ali', null],
  ])('name %j gives %j', (name, message) => {
    expect(validateName(name)).toBe(message);
  });
});

describe('profilePictureUrl', () => {
  it.each([
    ['uploads/me.png', 'http://img.test/uploads/me.png'],
    ['/uploads/me.png', 'http://img.test/uploads/me.png'],
    ['https://cdn.test/me.png', 'https://cdn.test/me.png'],
    ['', null],
    [null, null],
    [7, null],
  ])('shows %j from %j', (path, url) => {
    expect(profilePictureUrl(path, 'http://img.test/')).toBe(url);
  });
});
