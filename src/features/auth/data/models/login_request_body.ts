export interface LoginRequestFields {
  /** What the user typed: a phone number or an e-mail address. */
  email: string;
  password: string;
}

export class LoginRequestBody implements LoginRequestFields {
  readonly email: string;
  readonly password: string;

  constructor(fields: LoginRequestFields) {
    this.email = fields.email;
    this.password = fields.password;
  }

  toJson() {
    return { email: this.email, password: this.password };
  }
}
