import { type JsonMap, readBool, readRecord, readText, readTruncatedInt } from '../../../../core/json';

export interface RegisterUserDataFields {
  name: string | null;
  email: string | null;
  phone: string | null;
  type: string | null;
  id: number | null;
}

/** The new user inside the sign-up reply. */
export class RegisterUserData implements RegisterUserDataFields {
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly type: string | null;
  readonly id: number | null;

  constructor(fields: RegisterUserDataFields) {
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.type = fields.type;
    this.id = fields.id;
  }

  static fromJson(json: JsonMap): RegisterUserData {
    return new RegisterUserData({
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      phone: readText(json, 'phone'),
      type: readText(json, 'type'),
      id: readTruncatedInt(json, 'id'),
    });
  }
}

export interface RegisterResponseFields {
  status: boolean | null;
  message: string | null;
  userData: RegisterUserData | null;
}

/** The reply of sign-up and of code verification. */
export class RegisterResponseModel implements RegisterResponseFields {
  readonly status: boolean | null;
  readonly message: string | null;
  readonly userData: RegisterUserData | null;

  constructor(fields: RegisterResponseFields) {
    this.status = fields.status;
    this.message = fields.message;
    this.userData = fields.userData;
  }

  static fromJson(json: JsonMap): RegisterResponseModel {
    return new RegisterResponseModel({
      status: readBool(json, 'status'),
      message: readText(json, 'message'),
      userData: readRecord(json, 'data', RegisterUserData.fromJson),
    });
  }
}
