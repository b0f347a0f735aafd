import type { RouteGroup } from '../http/context';
import { validatedFields } from '../http/fields';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { withSignIn } from '../http/sign_in';

/** The rider's push token, and the signal that their account is in use. */
export const pushTokenRoutes: RouteGroup = (app) => {
  app.post(
    '/api/save-fcm-token',
    withSignIn((request, { user }) => {
      const fields = validatedFields(request, { fcm_token: ['required'] });
      request.scope.push.register(user.id, String(fields.fcm_token));
      return { status: true, message: message('fcmTokenSaved', requestLanguage(request.headers)) };
    }),
  );

  // Changes nothing: the active flag decides the blocked page, which a call from home must not clear.
  app.put(
    '/api/active-account/true',
    withSignIn((request) => ({
      status: true,
      message: message('accountInUse', requestLanguage(request.headers)),
    })),
  );
};
