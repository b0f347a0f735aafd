import { type JsonMap, type JsonValue, readAny } from '../json';

export interface WalletDataFields {
  id: JsonValue;
  amount: JsonValue;
  currency: JsonValue;
  walletCode: JsonValue;
  amountRegister: JsonValue;
  amountPoint: JsonValue;
}

/** The wallet inside the signed-in user's record; every member is kept exactly as decoded. */
export class WalletData implements WalletDataFields {
  readonly id: JsonValue;
  /** Rewritten in memory after a wallet refresh. */
  amount: JsonValue;
  readonly currency: JsonValue;
  readonly walletCode: JsonValue;
  readonly amountRegister: JsonValue;
  readonly amountPoint: JsonValue;

  constructor(fields: WalletDataFields) {
    this.id = fields.id;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.walletCode = fields.walletCode;
    this.amountRegister = fields.amountRegister;
    this.amountPoint = fields.amountPoint;
  }

  static fromJson(json: JsonMap): WalletData {
    return new WalletData({
      id: readAny(json, 'id'),
      amount: readAny(json, 'amount'),
      currency: readAny(json, 'currency'),
      walletCode: readAny(json, 'wallet_code'),
      amountRegister: readAny(json, 'amount_register'),
      amountPoint: readAny(json, 'amount_point'),
    });
  }

  toJson() {
    return {
      id: this.id,
      amount: this.amount,
      currency: this.currency,
      wallet_code: this.walletCode,
      amount_register: this.amountRegister,
      amount_point: this.amountPoint,
    };
  }
}
