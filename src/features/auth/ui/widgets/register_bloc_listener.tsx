import { unexpectedErrorText, useRequestFlowListener } from '../../../../core/account';
import { keepNoRoute, Routes } from '../../../../core/routing';
import { showCustomErrorDialog } from '../../../../core/widgets';
import { AuthCubit } from '../../logic/auth_cubit';

/** The sign-up page's reactions: on to the code page with the new user's id. */
export function RegisterBlocListener() {
  useRequestFlowListener(AuthCubit, {
    handles: ['register'],
    onSuccess: ({ data }, navigator) => {
      const id = data.userData?.id ?? null;
      // Without an id the code page could not verify anything; the server's text says why.
      if (id === null) {
        void showCustomErrorDialog(navigator, { message: data.message || unexpectedErrorText });
        return;
      }
      void navigator.pushNamedAndRemoveUntil(Routes.verification, keepNoRoute, { id });
    },
    onError: (error, _details, navigator) =>
      void showCustomErrorDialog(navigator, { message: error || unexpectedErrorText }),
  });
  return null;
}
