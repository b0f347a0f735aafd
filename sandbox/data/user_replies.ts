import type { SandboxUser, SandboxWallet } from './user';

/** Stored paths become absolute addresses on the sandbox, as the service sends picture addresses. */
function pictureAddress(path: string | null, baseUrl: string): string | null {
  if (path === null || path === '' || /^https?:/.test(path)) return path;
  return baseUrl + path.replace(/^\/+/, '');
}

/** The user inside the sign-in and profile-edit replies. */
export function signedInUserData(user: SandboxUser, token: string | null, baseUrl: string) {
  return {
    id: user.id,
    name: user.name,
    access_token: token,
    phone: user.phone,
    address: user.address,
    gender: user.gender,
    personal_photo: pictureAddress(user.personalPhoto, baseUrl),
    email: user.email,
    email_verified_at: user.emailVerifiedAt,
    verified_at: user.verifiedAt,
    // The real service never echoes the code back to the app.
    verification_code: null,
    type: user.type,
    is_active: user.isActive,
    is_online: user.isOnline,
    status: user.status,
    points: user.points,
    user_id: user.userId,
    wallet: user.wallet && signedInWallet(user.wallet),
  };
}

function signedInWallet(wallet: SandboxWallet) {
  return {
    id: wallet.id,
    amount: wallet.amount,
    currency: wallet.currency,
    wallet_code: wallet.walletCode,
    amount_register: wallet.amountRegister,
    amount_point: wallet.amountPoint,
  };
}

/** The user inside the sign-up and verification replies. */
export function registeredUserData(user: SandboxUser) {
  return { name: user.name, email: user.email, phone: user.phone, type: user.type, id: user.id };
}

/** The "data" of GET get-profile: a driver-shaped profile, with the rider's parts filled. */
export function profileData(user: SandboxUser, baseUrl: string) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    address: user.address,
    personal_photo: pictureAddress(user.personalPhoto, baseUrl),
    gender: user.gender,
    is_active: user.isActive,
    license_photo: null,
    criminal_record: null,
    id_photo: pictureAddress(user.idPhoto, baseUrl),
    id_back_photo: null,
    photo: pictureAddress(user.photo, baseUrl),
    captain: null,
    brand: null,
    wallet: user.wallet && profileWallet(user, user.wallet),
    attachments: [],
  };
}

function profileWallet(user: SandboxUser, wallet: SandboxWallet) {
  return {
    id: wallet.id,
    user_id: user.userId,
    amount: wallet.amount,
    debit_balance: wallet.debitBalance,
    currency: wallet.currency,
    wallet_code: wallet.walletCode,
    type: 'client',
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    amount_register: wallet.amountRegister,
    amount_point: wallet.amountPoint,
  };
}
