/*
 * Builds the record types for the get-profile reply, from the innermost parts up to the envelope.
 * Reading starts at GetProfileModel and descends through the nested fields, and a member of the
 * wrong kind at any level fails the whole reply. The tables are evaluated as the module loads, so
 * a record must be defined above the table that nests it.
 */
import { defineRecord, flag, int, nested, type RecordOf, readOnlyList, text } from '../../core/json';
import { ProfileCaptain } from './profile_captain';

// Amounts and coordinates stay the decimal texts the server sends.

const walletRules = {
  id: int('id'),
  userId: int('user_id'),
  amount: text('amount'),
  debitBalance: text('debit_balance'),
  currency: text('currency'),
  walletCode: text('wallet_code'),
  type: text('type'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  amountRegister: text('amount_register'),
  amountPoint: text('amount_point'),
};
export type Wallet = RecordOf<typeof walletRules>;
export const Wallet = defineRecord('Wallet', walletRules);

/**
 * The prices are texts, so convert them before calculating or comparing: as texts, '10' sorts
 * before '9'.
 */
const profileCategoryRules = {
  id: int('id'),
  name: text('name'),
  image: text('image'),
  startPrice: text('start_price'),
  startPriceOfKilo: text('start_price_of_kilo'),
  price: text('price'),
  createdAt: text('created_at'),
};
export type ProfileCategory = RecordOf<typeof profileCategoryRules>;
export const ProfileCategory = defineRecord('ProfileCategory', profileCategoryRules);

/**
 * An absent category reads as null and is then left out when the brand is written.
 */
const profileBrandRules = {
  id: int('id'),
  brand: text('brand'),
  photo: text('photo'),
  category: nested('category', ProfileCategory),
};
export type ProfileBrand = RecordOf<typeof profileBrandRules>;
export const ProfileBrand = defineRecord('ProfileBrand', profileBrandRules);

/**
 * Attachments reach the app through a read-only list, so changing this table affects reading but
 * not what a profile writes.
 */
const attachmentRules = {
  id: int('id'),
  attachableId: int('attachable_id'),
  attachableType: text('attachable_type'),
  attachment: text('attachment'),
  type: text('type'),
};
export type Attachment = RecordOf<typeof attachmentRules>;
export const Attachment = defineRecord('Attachment', attachmentRules);

/**
 * The order of these entries is the key order of the written JSON, which a test pins down. Moving
 * or inserting a field changes that output.
 */
const dataRules = {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  phone: text('phone'),
  address: text('address'),
  personalPhoto: text('personal_photo'),
  gender: text('gender'),
  isActive: flag('is_active'),
  licensePhoto: text('license_photo'),
  criminalRecord: text('criminal_record'),
  idPhoto: text('id_photo'),
  idBackPhoto: text('id_back_photo'),
  photo: text('photo'),
  captain: nested('captain', ProfileCaptain),
  brand: nested('brand', ProfileBrand),
  wallet: nested('wallet', Wallet),
  attachments: readOnlyList('attachments', Attachment),
};
/** The profile itself. */
export type Data = RecordOf<typeof dataRules>;
export const Data = defineRecord('Data', dataRules);

/**
 * The data stands first so that it is also written first. It may be null in a valid reply, so
 * readers must check it before they go deeper.
 */
const getProfileRules = {
  data: nested('data', Data),
  message: text('message'),
  status: flag('status'),
};
/** The reply of GET get-profile. */
export type GetProfileModel = RecordOf<typeof getProfileRules>;
export const GetProfileModel = defineRecord('GetProfileModel', getProfileRules);
