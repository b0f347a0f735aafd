/** A rider as the service keeps it; replies are built from this, never sent as is. */
export interface SandboxUser {
  id: number;
  userId: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  address: string;
  gender: string;
  type: string;
  status: string;
  isActive: boolean;
  isOnline: boolean;
  verifiedAt: string | null;
  emailVerifiedAt: string | null;
  verificationCode: string;
  /** Paths under the sandbox's root, or absolute addresses. */
  personalPhoto: string | null;
  photo: string | null;
  idPhoto: string | null;
  points: number;
  /** A token that works without signing in, so tests can start signed in. */
  seedToken?: string;
  wallet: SandboxWallet | null;
  createdAt: string;
  updatedAt: string;
}

export interface SandboxWallet {
  id: number;
  amount: string;
  debitBalance: string;
  currency: string;
  walletCode: string;
  amountRegister: string;
  amountPoint: string;
}
