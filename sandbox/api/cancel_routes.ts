/*
 * Offers the reasons for cancelling and ends a trip when the rider gives one of them. Both
 * handlers use the same list, so a reason that is offered is also accepted. The trip is stopped
 * through the simulated captain, under the request's scope, and the booking store is not asked.
 */
import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { checks, validatedFields } from '../http/fields';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { withSignIn } from '../http/sign_in';

/**
 * The ids are sent to the app and come back as cancel_reason, so changing one changes what clients
 * must send. Each question needs a text for every language, because it is picked by language code.
 */
const reasons = [
  { id: 1, question: { en: 'The captain is taking too long', ar: 'الكابتن تأخر كثيراً' } },
  { id: 2, question: { en: 'I booked by mistake', ar: 'حجزت بالخطأ' } },
  { id: 3, question: { en: 'My plans changed', ar: 'تغيرت خططي' } },
];

/** The cancellation reasons, and the rider's cancel, which stops the simulated captain. */
export const cancelRoutes: RouteGroup = (app, { captain }) => {
  app.get(
    '/api/booking/questions',
    withSignIn((request) => {
      const language = requestLanguage(request.headers);
      return {
        status: true,
        message: message('cancelReasons', language),
        data: reasons.map((reason) => ({ id: reason.id, question: reason.question[language] })),
      };
    }),
  );

  app.post(
    '/api/booking/cancel/:id',
    withSignIn((request) => {
      const language = requestLanguage(request.headers);
      const fields = validatedFields(request, {
        status: ['required'],
        captain_id: ['required', checks.integer],
        cancel_reason: ['required', checks.integer],
      });
      // Runs before the captain is asked, so a wrong reason leaves the trip under way. The reason
      // may come as 3 or '3'.
      if (!reasons.some((reason) => reason.id === Number(fields.cancel_reason)))
        throw new ReplyError(422, { status: false, message: 'The selected cancel reason is invalid.' });
      // Cancels and reports in one step: a falsy result means there was no such trip to cancel, as
      // on a second attempt.
      if (!captain.cancelByRider(request.scope.id, Number((request.params as { id: string }).id)))
        throw new ReplyError(404, { status: false, message: message('bookingNotFound', language) });
      return { status: true, message: message('bookingCancelled', language) };
    }),
  );
};
