import { randomBytes } from 'node:crypto';
import type { ScopeState } from '../scopes/scope_state';

export interface PaymentSession {
  readonly scope: ScopeState;
  readonly userId: number;
  readonly amount: number;
  isSettled: boolean;
}

/** Payments started by "wallet-charging" and settled on the gateway's own origin. */
export class PaymentSessions {
  readonly #sessions = new Map<string, PaymentSession>();
  /** Where the gateway listens, once it does. */
  origin = '';

  start(scope: ScopeState, userId: number, amount: number): string {
    const id = randomBytes(9).toString('base64url');
    this.#sessions.set(id, { scope, userId, amount, isSettled: false });
    return id;
  }

  byId(id: string): PaymentSession | undefined {
    return this.#sessions.get(id);
  }
}
