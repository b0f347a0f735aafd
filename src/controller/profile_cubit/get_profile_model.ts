import { ProfileCaptain } from './profile_captain';
import { defineRecord, flag, int, nested, type RecordOf, readOnlyList, text } from './record_fields';

// Amounts and coordinates stay the decimal texts the server sends.

const walletFields = {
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
export type Wallet = RecordOf<typeof walletFields>;
export const Wallet = defineRecord(walletFields);

const profileCategoryFields = {
  id: int('id'),
  name: text('name'),
  image: text('image'),
  startPrice: text('start_price'),
  startPriceOfKilo: text('start_price_of_kilo'),
  price: text('price'),
  createdAt: text('created_at'),
};
export type ProfileCategory = RecordOf<typeof profileCategoryFields>;
export const ProfileCategory = defineRecord(profileCategoryFields);

const profileBrandFields = {
  id: int('id'),
  brand: text('brand'),
  photo: text('photo'),
  category: nested('category', ProfileCategory),
};
export type ProfileBrand = RecordOf<typeof profileBrandFields>;
export const ProfileBrand = defineRecord(profileBrandFields);

const attachmentFields = {
  id: int('id'),
  attachableId: int('attachable_id'),
  attachableType: text('attachable_type'),
  attachment: text('attachment'),
  type: text('type'),
};
export type Attachment = RecordOf<typeof attachmentFields>;
export const Attachment = defineRecord(attachmentFields);

const dataFields = {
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
export type Data = RecordOf<typeof dataFields>;
export const Data = defineRecord(dataFields);

const getProfileFields = {
  data: nested('data', Data),
  message: text('message'),
  status: flag('status'),
};
/** The reply of GET get-profile. */
export type GetProfileModel = RecordOf<typeof getProfileFields>;
export const GetProfileModel = defineRecord(getProfileFields);
