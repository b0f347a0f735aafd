import { describe, expect, it } from 'vitest';
import { UserData } from '../../../core/models/user_data';
import { TextEditingController } from '../../../core/widgets';
import { fillEditProfileForm, nameTooShort, validateName } from './edit_profile_form';
import { profilePictureUrl } from './profile_picture';

const fields = () => ({
  editNameController: new TextEditingController('typed before'),
  editEmailController: new TextEditingController(),
  editPhoneController: new TextEditingController(),
  editAddressController: new TextEditingController('old address'),
  selectedGender: 'female',
});

const user = (json: Record<string, unknown>) => UserData.fromJson(json as never);

describe('fillEditProfileForm', () => {
  it('starts every opening from the signed-in record, absent texts as empty and gender as "male"', () => {
    const form = fields();
    fillEditProfileForm(form, user({ id: 1, name: 'Sara', email: 's@x.jo', phone: 962791234567 }));
    expect([
      form.editNameController.text,
      form.editEmailController.text,
      form.editPhoneController.text,
      form.editAddressController.text,
      form.selectedGender,
    ]).toEqual(['Sara', 's@x.jo', '962791234567', '', 'male']);
  });

  it('leaves the form as it is without a signed-in user', () => {
    const form = fields();
    fillEditProfileForm(form, null);
    expect([form.editNameController.text, form.selectedGender]).toEqual(['typed before', 'female']);
  });
});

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
