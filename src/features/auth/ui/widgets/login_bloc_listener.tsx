import { unexpectedErrorText, useRequestFlowListener } from '../../../../core/account';
import { keepNoRoute } from '../../../../core/routing';
import { showCustomErrorDialog } from '../../../../core/widgets';
import type { NavigatorState } from '../../../../platform/navigator';
import type { LoginResponseModel } from '../../data/models';
import { AuthCubit } from '../../logic/auth_cubit';
import { routeAfterSignIn } from '../../logic/route_after_sign_in';

/** The signed-in user's first page, alone in the history. */
function openAfterSignIn(navigator: NavigatorState, reply: LoginResponseModel): void {
  const next = routeAfterSignIn(reply);
  if (next) void navigator.pushNamedAndRemoveUntil(next.name, keepNoRoute, next.args);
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
