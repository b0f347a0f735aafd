/*
 * Keeps riders in memory by id, with a second map from token to rider id. Construction and reset
 * both load the fixtures and register their seed tokens. Lookups hand out the stored objects
 * themselves, so an update is seen by whoever holds the rider, and tokens issued earlier lead to
 * the changed record.
 */
import { randomBytes } from 'node:crypto';
import { fixtures } from './fixtures';
import type { SandboxUser } from './user';

/** Riders, their tokens and their pending codes, for one scope. */
export class AccountStore {
  private users = new Map<number, SandboxUser>();
  private tokens = new Map<string, number>();
  private nextId = fixtures.accounts.firstNewUserId;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.reset();
  }

  reset(): void {
    // Updates alter these objects in place, so a reset restores the fixtures only if users()
    // builds new objects on each call.
    this.users = new Map(fixtures.users().map((user) => [user.id, user]));
    this.tokens = new Map();
    for (const user of this.users.values()) if (user.seedToken) this.tokens.set(user.seedToken, user.id);
    this.nextId = fixtures.accounts.firstNewUserId;
  }

  all(): SandboxUser[] {
    return [...this.users.values()];
  }

  byId(id: number): SandboxUser | undefined {
    return this.users.get(id);
  }

  /** Sign-in takes a phone number (international or local form) or an e-mail address. */
  byLogin(login: string): SandboxUser | undefined {
    const wanted = login.trim().toLowerCase();
    // Stored phones must be in the international form without "+", or this comparison misses them.
    const phone = internationalPhone(wanted);
    return this.all().find((user) => user.email.toLowerCase() === wanted || user.phone === phone);
  }

  byEmail(email: string): SandboxUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.all().find((user) => user.email.toLowerCase() === wanted);
  }

  byPhone(phone: string): SandboxUser | undefined {
    const wanted = internationalPhone(phone.trim());
    return this.all().find((user) => user.phone === wanted);
  }

  byToken(token: string): SandboxUser | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  issueToken(user: SandboxUser): string {
    // The 20 random bytes give 40 hex digits after the id.
    const token = `${user.id}|${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, user.id);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  create(fields: Omit<SandboxUser, 'id' | 'userId' | 'createdAt' | 'updatedAt'>): SandboxUser {
    const id = this.nextId++;
    const stamp = this.timestamp();
    // The generated values come after the spread, so they win over anything in fields. The first
    // new rider gets firstNewUserId, and a userId 100 higher.
    const user: SandboxUser = { ...fields, id, userId: id + 100, createdAt: stamp, updatedAt: stamp };
    this.users.set(id, user);
    return user;
  }

  update(user: SandboxUser, changes: Partial<SandboxUser>): SandboxUser {
    // The id is written last, so changes cannot part a rider from its map key.
    Object.assign(user, changes, { id: user.id, updatedAt: this.timestamp() });
    return user;
  }

  remove(user: SandboxUser): void {
    this.users.delete(user.id);
    // Tokens go too, leaving none that point to a missing rider. A Map allows deleting entries
    // while it is iterated.
    for (const [token, id] of this.tokens) if (id === user.id) this.tokens.delete(token);
  }

  timestamp(): string {
    // Pads milliseconds to six digits: "10.123Z" becomes "10.123000Z".
    return this.now().toISOString().replace('Z', '000Z');
  }
}

/** "0791234567" and "962791234567" name the same line. */
function internationalPhone(phone: string): string {
  const digits = phone.replace(/^\+/, '');
  // Only 07 plus eight digits is rewritten; an e-mail address passes through unchanged.
  return /^07\d{8}$/.test(digits) ? `962${digits.slice(1)}` : digits;
}
