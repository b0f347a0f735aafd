import { unexpectedErrorText, useRequestFlowListener } from '../../../../core/account';
import { keepNoRoute, Routes } from '../../../../core/routing';
import { showCustomErrorDialog } from '../../../../core/widgets';
import type { NavigatorState } from '../../../../platform/navigator';
import type { LoginResponseModel } from '../../data/models';
import { AuthCubit } from '../../logic/auth_cubit';
import { userIdsOf } from '../../logic/signed_in_record';

/** Where a signed-in user goes: the account status first, then whether it has been verified. */
function openAfterSignIn(navigator: NavigatorState, reply: LoginResponseModel): void {
  const user = reply.userData;
  const ids = userIdsOf(user);
  if (user === null || ids === null) return;
  const open = (name: string, args?: unknown) =>
    void navigator.pushNamedAndRemoveUntil(name, keepNoRoute, args);
  if (user.status === 'blocked') open(Routes.blocked);
  else if (user.status === 'pending') open(Routes.activationPending);
  else if (user.verifiedAt !== null) open(Routes.home);
  else open(Routes.verification, { id: ids.userId });
}

/** The sign-in page's reactions. The holder has stored the signed-in state before its success. */
export function LoginBlocListener() {
  useRequestFlowListener(AuthCubit, {
    handles: ['login'],
    onSuccess: ({ data }, navigator) => openAfterSignIn(navigator, data),
    // Every failure stays on this page, "verification code was already sent" included: opening
    // home then would run on the previous user's record, or on none.
    onError: (error, details, navigator) =>
      void showCustomErrorDialog(navigator, { message: error || unexpectedErrorText, details }),
  });
  return null;
}
