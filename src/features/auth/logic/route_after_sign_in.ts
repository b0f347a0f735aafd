import { type RouteName, Routes } from '../../../core/routing/routes';
import type { LoginResponseModel } from '../data/models';
import { userIdsOf } from './signed_in_record';

/**
 * Where a sign-in leads: the account status first, then whether it has been verified; null for a
 * reply without a usable user, which leads nowhere.
 */
export function routeAfterSignIn(reply: LoginResponseModel): { name: RouteName; args?: unknown } | null {
  const user = reply.userData;
  const ids = userIdsOf(user);
  if (user === null || ids === null) return null;
  if (user.status === 'blocked') return { name: Routes.blocked };
  if (user.status === 'pending') return { name: Routes.activationPending };
  if (user.verifiedAt !== null) return { name: Routes.home };
  return { name: Routes.verification, args: { id: ids.userId } };
}
