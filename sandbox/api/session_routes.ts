/*
 * Starts and ends sessions in the accounts of the request's scope. Login finds the rider, checks
 * the password and only then issues a token, which goes out with the record. Logout sits behind
 * `withSignIn` and revokes the token it was called with, so the rider's other sessions go on.
 */
import { signedInUserData } from '../data/user_replies';
import type { RouteGroup } from '../http/context';
import { refusal } from '../http/errors';
import { validatedFields } from '../http/fields';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { withSignIn } from '../http/sign_in';
import { baseUrlOf } from './base_url';

/** Sign-in and sign-out. */
export const sessionRoutes: RouteGroup = (app) => {
  app.post('/api/login', async (request) => {
    const language = requestLanguage(request.headers);
    const fields = validatedFields(request, { email: ['required'], password: ['required'] });
    const user = request.scope.accounts.byLogin(String(fields.email));
    // An unknown login and a wrong password share one refusal, with status 400 rather than 401.
    if (!user || user.password !== fields.password) throw refusal(400, message('wrongCredentials', language));
    // Blocked and pending riders still get their record; the app picks the status screen from it.
    const token = request.scope.accounts.issueToken(user);
    return {
      status: true,
      message: message('signedIn', language),
      data: signedInUserData(user, token, baseUrlOf(request)),
    };
  });

  app.post(
    '/api/logout',
    withSignIn((request, { token }) => {
      request.scope.accounts.revokeToken(token);
      return { status: true, message: message('signedOut', requestLanguage(request.headers)) };
    }),
  );
};
