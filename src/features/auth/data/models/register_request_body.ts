export interface RegisterRequestFields {
  name: string | null;
  email: string | null;
  password: string | null;
  passwordConfirmation: string | null;
  phone: string | null;
  role: string | null;
  carType: string | null;
  carModel: string | null;
  plateNumber: string | null;
  address: string | null;
  gender: string | null;
  username: string | null;
}

/** Sign-up travels as a multipart form built from these fields; `toJson` is the JSON form of the same. */
export class RegisterRequestBody implements RegisterRequestFields {
  readonly name: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly passwordConfirmation: string | null;
  readonly phone: string | null;
  readonly role: string | null;
  readonly carType: string | null;
  readonly carModel: string | null;
  readonly plateNumber: string | null;
  readonly address: string | null;
  readonly gender: string | null;
  readonly username: string | null;

  constructor(fields: RegisterRequestFields) {
    this.name = fields.name;
    this.email = fields.email;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
    this.phone = fields.phone;
    this.role = fields.role;
    this.carType = fields.carType;
    this.carModel = fields.carModel;
    this.plateNumber = fields.plateNumber;
    this.address = fields.address;
    this.gender = fields.gender;
    this.username = fields.username;
  }

  toJson() {
    return {
      name: this.name,
      email: this.email,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      phone: this.phone,
      role: this.role,
      car_type: this.carType,
      car_model: this.carModel,
      plate_number: this.plateNumber,
      address: this.address,
      gender: this.gender,
      username: this.username,
    };
  }
}
