/*
 * Answers a forgotten-password request and changes the password of a signed-in rider. Both
 * validate the form before touching an account, and word their messages in the request's language.
 */
import type { RouteGroup } from '../http/context';
import { refusal, validationError } from '../http/errors';
import { checks, validatedFields } from '../http/fields';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { withSignIn } from '../http/sign_in';

/** The forgotten-password request and the password change. */
export const passwordRoutes: RouteGroup = (app) => {
  app.post('/api/password/email', async (request) => {
    const language = requestLanguage(request.headers);
    const fields = validatedFields(request, { email: ['required'] });
    if (!request.scope.accounts.byLogin(String(fields.email))) {
      throw validationError({ email: [message('noUserWithEmail', language)] });
    }
    return { status: true, message: message('resetLinkSent', language) };
  });

  app.put(
    '/api/change-password',
    withSignIn((request, { user }) => {
      const language = requestLanguage(request.headers);
      // The confirmation is read from the raw body because the confirmedBy rule needs its value
      // while the rules are being built. A request without a body gives undefined here.
      const confirmation = (request.body as Record<string, unknown> | undefined)?.new_password_confirmation;
      const fields = validatedFields(request, {
        current_password: ['required'],
        new_password: ['required', checks.minLength(6), checks.confirmedBy(confirmation)],
        new_password_confirmation: ['required'],
      });
      // This comes after the form checks, so a new password under six characters is reported
      // before a wrong current one.
      if (fields.current_password !== user.password)
        throw refusal(400, message('wrongCurrentPassword', language));
      request.scope.accounts.update(user, { password: String(fields.new_password) });
      return { status: true, message: message('passwordChanged', language) };
    }),
  );
};
