import type { LoginResponseModel, LogoutResponseModel, RegisterResponseModel } from '../data/models';

/** The reply record of each account request. */
export interface AuthReplies {
  login: LoginResponseModel;
  editProfile: LoginResponseModel;
  register: RegisterResponseModel;
  verifyAccount: RegisterResponseModel;
  enterEmail: LogoutResponseModel;
  changePassword: LogoutResponseModel;
  /** Null when the server could not confirm it: the device is signed out all the same. */
  logout: LogoutResponseModel | null;
  deleteAccount: LogoutResponseModel;
}

export type AuthOperation = keyof AuthReplies;

/**
 * Several requests share a reply record (sign-out, deletion and password change all answer with a
 * `LogoutResponseModel`), so a success also says which request it ends; listeners filter on that.
 */
export type AuthSuccess = {
  [O in AuthOperation]: { readonly kind: 'success'; readonly operation: O; readonly data: AuthReplies[O] };
}[AuthOperation];

/** The seven picture slots, in the holder's order. */
export interface AuthPicturePaths {
  readonly personalPhoto: string | null;
  readonly photo: string | null;
  readonly idPhoto: string | null;
  readonly idBackPhoto: string | null;
  readonly editPersonalPhoto: string | null;
  readonly editIdPhoto: string | null;
  readonly editPhoto: string | null;
}

export const picturePathNames = [
  'personalPhoto',
  'photo',
  'idPhoto',
  'idBackPhoto',
  'editPersonalPhoto',
  'editIdPhoto',
  'editPhoto',
] as const satisfies readonly (keyof AuthPicturePaths)[];

export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | AuthSuccess
  | { readonly kind: 'error'; readonly error: string; readonly details: string | null }
  | ({ readonly kind: 'imagesUpdated' } & AuthPicturePaths);

export interface AuthStateCases<R> {
  loading?: () => R;
  success?: (data: AuthSuccess['data'], state: AuthSuccess) => R;
  error?: (error: string, details: string | null) => R;
}

// Records are named, never written out: the sign-in reply holds the bearer token.
const dataText = (data: object | null) => (data === null ? 'null' : `Instance of '${data.constructor.name}'`);

export const AuthState = {
  initial: (): AuthState => ({ kind: 'initial' }),
  loading: (): AuthState => ({ kind: 'loading' }),
  success: <O extends AuthOperation>(operation: O, data: AuthReplies[O]): AuthState =>
    ({ kind: 'success', operation, data }) as AuthSuccess,
  error: (error: string, details: string | null = null): AuthState => ({ kind: 'error', error, details }),
  imagesUpdated: (paths: AuthPicturePaths): AuthState => ({ kind: 'imagesUpdated', ...paths }),

  /** By value, except that a success's reply record counts by identity. */
  equals(a: AuthState, b: AuthState): boolean {
    switch (a.kind) {
      case 'initial':
      case 'loading':
        return a.kind === b.kind;
      case 'success':
        return b.kind === 'success' && a.operation === b.operation && a.data === b.data;
      case 'error':
        return b.kind === 'error' && a.error === b.error && a.details === b.details;
      case 'imagesUpdated':
        return b.kind === 'imagesUpdated' && picturePathNames.every((name) => a[name] === b[name]);
    }
  },

  toText(state: AuthState): string {
    const prefix = 'AuthState<dynamic>';
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return `${prefix}.${state.kind}()`;
      case 'success':
        return `${prefix}.success(data: ${dataText(state.data)})`;
      case 'error':
        return `${prefix}.error(error: ${state.error}, details: ${state.details})`;
      case 'imagesUpdated':
        return `${prefix}.imagesUpdated(${picturePathNames.map((name) => `${name}: ${state[name]}`).join(', ')})`;
    }
  },

  /** Null when the state has no matching case. */
  whenOrNull<R>(state: AuthState, cases: AuthStateCases<R>): R | null {
    switch (state.kind) {
      case 'loading':
        return cases.loading ? cases.loading() : null;
      case 'success':
        return cases.success ? cases.success(state.data, state) : null;
      case 'error':
        return cases.error ? cases.error(state.error, state.details) : null;
      default:
        return null;
    }
  },
};
