import { SCOPE_COOKIE, SCOPE_HEADER } from '../control/wire_types';
import { ScopeState } from './scope_state';

export const DEFAULT_SCOPE = 'default';
const MAX_SCOPES = 200;
const SCOPE_ID = /^[\w.-]{1,120}$/;

type Headers = Record<string, string | string[] | undefined>;

/** The scopes in use, created on first sight; the oldest are forgotten past a bound. */
export class Scopes {
  private readonly states = new Map<string, ScopeState>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  get(id: string): ScopeState {
    let state = this.states.get(id);
    if (state) {
      // Re-inserting keeps the map in order of last use.
      this.states.delete(id);
    } else {
      state = new ScopeState(id, this.now);
      this.evictOldest();
    }
    this.states.set(id, state);
    return state;
  }

  forget(id: string): void {
    this.states.delete(id);
  }

  private evictOldest(): void {
    while (this.states.size >= MAX_SCOPES) {
      const oldest = this.states.keys().next().value;
      if (oldest === undefined) return;
      this.states.delete(oldest);
    }
  }
}

const cookieOf = (headers: Headers, name: string): string | undefined => {
  const cookies = Array.isArray(headers.cookie) ? headers.cookie.join('; ') : (headers.cookie ?? '');
  return cookies
    .split(';')
    .map((pair) => pair.trim().split('='))
    .find(([key]) => key === name)?.[1];
};

/** The scope the header names, else the scope cookie's, else the default one. */
export function scopeIdOf(headers: Headers): string {
  const value = headers[SCOPE_HEADER];
  const id = (Array.isArray(value) ? value[0] : value) ?? cookieOf(headers, SCOPE_COOKIE);
  return id && SCOPE_ID.test(id) ? id : DEFAULT_SCOPE;
}
