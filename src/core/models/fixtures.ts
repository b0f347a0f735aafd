/*
 * Builds sign-in JSON for tests, from the wallet up through the user to the whole reply. Each call
 * returns a new object, so a test may change its copy without affecting another.
 */
import type { JsonObject } from '../json';

// Test fixtures: a sign-in reply as the server sends it, in the writer's key order.

export const makeWalletJson = (overrides: JsonObject = {}): JsonObject => ({
  id: 3,
  amount: '12.50',
  currency: 'JOD',
  wallet_code: 'W-100',
  amount_register: '5.00',
  amount_point: '0.00',
  ...overrides,
});

/**
 * Overrides are spread last: a replaced key keeps its place in the order, and a new one goes to
 * the end. A given `wallet` replaces the whole default wallet and is not merged into it.
 */
export const makeUserJson = (overrides: JsonObject = {}): JsonObject => ({
  id: 88,
  name: 'Lina',
  access_token: 'tok-abc',
  phone: '0791234567',
  address: null,
  gender: 'female',
  personal_photo: 'users/88.png',
  email: 'lina@example.com',
  email_verified_at: null,
  verified_at: '2024-05-01 10:00:00',
  verification_code: null,
  type: 'customer',
  is_active: true,
  is_online: false,
  status: 'active',
  points: 40,
  user_id: '88',
  wallet: makeWalletJson(),
  ...overrides,
});

export const makeLoginJson = (overrides: JsonObject = {}): JsonObject => ({
  status: true,
  message: 'Logged in',
  data: makeUserJson(),
  ...overrides,
});
