import type { JsonValue } from '../../../core/json';
import type { UserData } from '../../../core/models/user_data';
import type { TextEditingController } from '../../../core/widgets';
import { filledText } from './signed_in_record';

export type Gender = 'male' | 'female';

/** What the profile page shows of its choices beyond the texts of its fields. */
export interface ProfileFormState {
  /** "male" or "female" as a rule; "" until chosen or filled from the signed-in record. */
  readonly gender: string;
  /** The picked picture, previewed until it is sent. */
  readonly picturePath: string | null;
}

export const emptyProfileForm: ProfileFormState = { gender: '', picturePath: null };

/** The profile page's text fields; `AuthCubit` has them. */
export interface ProfileTextFields {
  readonly editNameController: TextEditingController;
  readonly editEmailController: TextEditingController;
  readonly editPhoneController: TextEditingController;
  readonly editAddressController: TextEditingController;
}

const textOf = (value: JsonValue): string =>
  typeof value === 'string' ? value : value === null ? '' : String(value);

/** Fills the fields from the signed-in record and gives its gender, "male" when it has none. */
export function fillProfileFields(fields: ProfileTextFields, user: UserData): string {
  fields.editNameController.text = textOf(user.name);
  fields.editEmailController.text = textOf(user.email);
  fields.editPhoneController.text = textOf(user.phone);
  fields.editAddressController.text = textOf(user.address);
  return filledText(user.gender) ?? 'male';
}
