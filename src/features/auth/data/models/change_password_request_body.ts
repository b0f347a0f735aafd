export interface ChangePasswordRequestFields {
  currentPassword: string;
  newPasswordConfirmation: string;
  newPassword: string;
}

export class ChangePasswordRequestBody implements ChangePasswordRequestFields {
  readonly currentPassword: string;
  readonly newPasswordConfirmation: string;
  readonly newPassword: string;

  constructor(fields: ChangePasswordRequestFields) {
    this.currentPassword = fields.currentPassword;
    this.newPasswordConfirmation = fields.newPasswordConfirmation;
    this.newPassword = fields.newPassword;
  }

  toJson() {
    return {
      current_password: this.currentPassword,
      new_password_confirmation: this.newPasswordConfirmation,
      new_password: this.newPassword,
    };
  }
}
