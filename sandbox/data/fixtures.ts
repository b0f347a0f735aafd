/*
 * Gathers the JSON records the sandbox starts from behind one object. Users, settings and public
 * information are deep-cloned at each call; the other entries are the imported objects themselves,
 * shared by all readers.
 */
import accounts from './fixtures/accounts.json';
import brandModels from './fixtures/brand_models.json';
import categories from './fixtures/categories.json';
import nearbyCaptains from './fixtures/nearby_captains.json';
import promotions from './fixtures/promotions.json';
import publicInformation from './fixtures/public_information.json';
import settings from './fixtures/settings.json';
import users from './fixtures/users.json';
import type { SandboxUser } from './user';

/** Fresh copies on every call: a scope may change its records freely. */
export const fixtures = {
  users: (): SandboxUser[] => structuredClone(users),
  settings: (): Record<string, unknown> => structuredClone(settings),
  publicInformation: (): Record<string, unknown>[] => structuredClone(publicInformation),
  accounts,
  categories,
  brandModels,
  promotions,
  nearbyCaptains,
};

/**
 * Searches the imported users, not a scope's copies, so the answer stays the same after a scope
 * changes or deletes its demo rider.
 */
export function demoAccount(): { id: number; email: string; phone: string; password: string } {
  const demo = users.find((user) => user.id === accounts.demoUserId);
  if (!demo) throw new Error('The demo account is missing from the user fixtures');
  return { id: demo.id, email: demo.email, phone: demo.phone, password: demo.password };
}
