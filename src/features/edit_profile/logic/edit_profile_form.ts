import type { JsonValue } from '../../../core/json';
import type { UserData } from '../../../core/models/user_data';
import type { TextEditingController } from '../../../core/widgets';

export type Gender = 'male' | 'female';

/** The holder fields the profile page fills and edits; `AuthCubit` fits it. */
export interface EditProfileFields {
  readonly editNameController: TextEditingController;
  readonly editEmailController: TextEditingController;
  readonly editPhoneController: TextEditingController;
  readonly editAddressController: TextEditingController;
  selectedGender: string;
}

const textOf = (value: JsonValue): string =>
  typeof value === 'string' ? value : value === null ? '' : String(value);

/** Each opening starts from the signed-in record, so edits left unsaved last time are gone. */
export function fillEditProfileForm(fields: EditProfileFields, user: UserData | null): void {
  if (!user) return;
  fields.editNameController.text = textOf(user.name);
  fields.editEmailController.text = textOf(user.email);
  fields.editPhoneController.text = textOf(user.phone);
  fields.editAddressController.text = textOf(user.address);
  fields.selectedGender = typeof user.gender === 'string' && user.gender !== '' ? user.gender : 'male';
}

export const nameTooShort = 'الاسم يجب أن يكون 3 حروف على الأقل';

/**
 * Only the name is checked: e-mail and phone cannot be edited on this page, so a stored value in an
 * older format must not block every other change.
 */
export const validateName = (value: string): string | null => ([...value].length < 3 ? nameTooShort : null);
