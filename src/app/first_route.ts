/** What the first-route rule needs of the remembered sign-in state. */
export interface SignInSnapshot {
  isLogged: boolean | null | undefined;
  loginResponse: { userData?: { verifiedAt?: unknown } | null } | null | undefined;
}

/** Onboarding when signed out, sign-in until the account is verified, else home. */
export function firstRoute({ isLogged, loginResponse }: SignInSnapshot): '/' | '/login' | '/home' {
  if (isLogged !== true) return '/';
  const verifiedAt = loginResponse?.userData?.verifiedAt;
  if (verifiedAt === null || verifiedAt === undefined) return '/login';
  return '/home';
}
