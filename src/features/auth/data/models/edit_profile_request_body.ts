export interface EditProfileRequestFields {
  userId: number;
  name: string | null;
  email: string | null;
  phone: string | null;
  gender: string | null;
  address: string | null;
  /** The last three are local paths of pictures the user picked. */
  personalPhoto: string | null;
  idPhoto: string | null;
  photo: string | null;
}

/** Profile edit travels as a multipart form built from these fields; `userId` never reaches it. */
export class EditProfileRequestBody implements EditProfileRequestFields {
  readonly userId: number;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly gender: string | null;
  readonly address: string | null;
  readonly personalPhoto: string | null;
  readonly idPhoto: string | null;
  readonly photo: string | null;

  constructor(fields: EditProfileRequestFields) {
    this.userId = fields.userId;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.gender = fields.gender;
    this.address = fields.address;
    this.personalPhoto = fields.personalPhoto;
    this.idPhoto = fields.idPhoto;
    this.photo = fields.photo;
  }

  toJson() {
    return {
      user_id: this.userId,
      name: this.name,
      email: this.email,
      phone: this.phone,
      gender: this.gender,
      address: this.address,
      personal_photo: this.personalPhoto,
      id_photo: this.idPhoto,
      photo: this.photo,
    };
  }
}
