import { type JsonMap, readBool, readText } from '../../../../core/json';

export interface LogoutResponseFields {
  status: boolean | null;
  message: string | null;
}

/** The plain reply of sign-out, account deletion, password change and the password-reset request. */
export class LogoutResponseModel implements LogoutResponseFields {
  readonly status: boolean | null;
  readonly message: string | null;

  constructor(fields: LogoutResponseFields) {
    this.status = fields.status;
    this.message = fields.message;
  }

  static fromJson(json: JsonMap): LogoutResponseModel {
    return new LogoutResponseModel({ status: readBool(json, 'status'), message: readText(json, 'message') });
  }
}
