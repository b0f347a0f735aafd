import { defineRecord, int, type RecordOf, required, text } from '../../../../core/json';

const editProfileRequestRules = {
  userId: required(int('user_id')),
  name: text('name'),
  email: text('email'),
  phone: text('phone'),
  gender: text('gender'),
  address: text('address'),
  /** The last three are local paths of pictures the user picked. */
  personalPhoto: text('personal_photo'),
  idPhoto: text('id_photo'),
  photo: text('photo'),
};

/** Profile edit travels as a multipart form built from these members; `userId` never reaches it. */
export type EditProfileRequestBody = RecordOf<typeof editProfileRequestRules>;
export const EditProfileRequestBody = defineRecord('EditProfileRequestBody', editProfileRequestRules);
