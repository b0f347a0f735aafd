export interface VerifyAccountRequestFields {
  /** The user id of the sign-up reply. */
  id: number;
  verificationCode: string;
  /** "code" checks `verificationCode`; "email" with the code "0" asks for a new code. */
  status: 'code' | 'email';
}

export class VerifyAccountRequestBody implements VerifyAccountRequestFields {
  readonly id: number;
  readonly verificationCode: string;
  readonly status: 'code' | 'email';

  constructor(fields: VerifyAccountRequestFields) {
    this.id = fields.id;
    this.verificationCode = fields.verificationCode;
    this.status = fields.status;
  }

  toJson() {
    return { id: this.id, verification_code: this.verificationCode, status: this.status };
  }
}
