import { type JsonMap, type JsonValue, readAny, readBool, readRecord } from '../json';
import { WalletData } from './wallet_data';

export interface UserDataFields {
  id: JsonValue;
  name: JsonValue;
  token: JsonValue;
  phone: JsonValue;
  address: JsonValue;
  gender: JsonValue;
  personalPhoto: JsonValue;
  email: JsonValue;
  emailVerifiedAt: JsonValue;
  verifiedAt: JsonValue;
  verificationCode: JsonValue;
  type: JsonValue;
  isActive: boolean | null;
  isOnline: boolean | null;
  status: JsonValue;
  points: JsonValue;
  userId: JsonValue;
  wallet: WalletData | null;
}

/**
 * The signed-in user. Members typed `JsonValue` are kept as decoded (the server sends the id as a
 * number, but a text id stays a text); whoever reads one converts it.
 */
export class UserData implements UserDataFields {
  readonly id: JsonValue;
  readonly name: JsonValue;
  readonly token: JsonValue;
  readonly phone: JsonValue;
  readonly address: JsonValue;
  readonly gender: JsonValue;
  readonly personalPhoto: JsonValue;
  readonly email: JsonValue;
  readonly emailVerifiedAt: JsonValue;
  readonly verifiedAt: JsonValue;
  readonly verificationCode: JsonValue;
  readonly type: JsonValue;
  readonly isActive: boolean | null;
  readonly isOnline: boolean | null;
  readonly status: JsonValue;
  /** Rewritten in memory after a wallet refresh. */
  points: JsonValue;
  readonly userId: JsonValue;
  readonly wallet: WalletData | null;

  constructor(fields: UserDataFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.token = fields.token;
    this.phone = fields.phone;
    this.address = fields.address;
    this.gender = fields.gender;
    this.personalPhoto = fields.personalPhoto;
    this.email = fields.email;
    this.emailVerifiedAt = fields.emailVerifiedAt;
    this.verifiedAt = fields.verifiedAt;
    this.verificationCode = fields.verificationCode;
    this.type = fields.type;
    this.isActive = fields.isActive;
    this.isOnline = fields.isOnline;
    this.status = fields.status;
    this.points = fields.points;
    this.userId = fields.userId;
    this.wallet = fields.wallet;
  }

  static fromJson(json: JsonMap): UserData {
    return new UserData({
      id: readAny(json, 'id'),
      name: readAny(json, 'name'),
      token: readAny(json, 'access_token'),
      phone: readAny(json, 'phone'),
      address: readAny(json, 'address'),
      gender: readAny(json, 'gender'),
      personalPhoto: readAny(json, 'personal_photo'),
      email: readAny(json, 'email'),
      emailVerifiedAt: readAny(json, 'email_verified_at'),
      verifiedAt: readAny(json, 'verified_at'),
      verificationCode: readAny(json, 'verification_code'),
      type: readAny(json, 'type'),
      isActive: readBool(json, 'is_active'),
      isOnline: readBool(json, 'is_online'),
      status: readAny(json, 'status'),
      points: readAny(json, 'points'),
      userId: readAny(json, 'user_id'),
      wallet: readRecord(json, 'wallet', WalletData.fromJson),
    });
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      access_token: this.token,
      phone: this.phone,
      address: this.address,
      gender: this.gender,
      personal_photo: this.personalPhoto,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      verified_at: this.verifiedAt,
      verification_code: this.verificationCode,
      type: this.type,
      is_active: this.isActive,
      is_online: this.isOnline,
      status: this.status,
      points: this.points,
      user_id: this.userId,
      wallet: this.wallet?.toJson() ?? null,
    };
  }
}
