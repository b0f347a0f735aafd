import { asMap, type JsonMap, type JsonValue, readAny, readBool, readRecord } from '../json';
import { UserData } from './user_data';

export interface LoginResponseFields {
  status: boolean | null;
  /** Normally a text, but kept as it comes. */
  message: JsonValue;
  userData: UserData | null;
}

/** The sign-in and profile-edit reply: the signed-in user's record for the whole app. */
export class LoginResponseModel implements LoginResponseFields {
  readonly status: boolean | null;
  readonly message: JsonValue;
  readonly userData: UserData | null;

  constructor(fields: LoginResponseFields) {
    this.status = fields.status;
    this.message = fields.message;
    this.userData = fields.userData;
  }

  static fromJson(json: JsonMap): LoginResponseModel {
    return new LoginResponseModel({
      status: readBool(json, 'status'),
      message: readAny(json, 'message'),
      userData: readRecord(json, 'data', UserData.fromJson),
    });
  }

  /** Throws on text that is not JSON, not a JSON object, or not a readable record. */
  static decode(text: string): LoginResponseModel {
    return LoginResponseModel.fromJson(asMap(JSON.parse(text), 'login response'));
  }

  /** Every key is written, nulls included, and nested records as plain JSON. */
  toJson() {
    return {
      status: this.status,
      message: this.message,
      data: this.userData?.toJson() ?? null,
    };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }
}
