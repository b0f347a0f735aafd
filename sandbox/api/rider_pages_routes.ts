import riderPages from '../data/fixtures/rider_pages.json';
import type { RouteGroup } from '../http/context';
import { validatedFields } from '../http/fields';
import { requestLanguage } from '../http/language';
import { withSignIn } from '../http/sign_in';
import { bookingRecord } from './booking_replies';

/**
 * Languages other than "ar" get the English text.
 */
const read = (language: string, en: string, ar: string) => ({
  status: true,
  message: language === 'ar' ? ar : en,
});

/** The rider's trip history, favourites, shipping centres and the contact form. */
export const riderPagesRoutes: RouteGroup = (app, { captain }) => {
  // Bookings made in this scope first, newest first, then the rider's earlier trips. A booking the
  // simulated captain plays carries the status he has brought it to.
  app.get(
    '/api/booking',
    withSignIn((request, { user }) => {
      const played = new Map(captain.tripsOf(request.scope.id).map((trip) => [trip.bookingId, trip.status]));
      // The list's items are the assignment record, whose booking names its pickup "from"; only the
      // booking reply spells it "form".
      const recordOf = (booking: Parameters<typeof bookingRecord>[0]) => {
        const { form, ...rest } = bookingRecord(booking, user);
        const record = { ...rest, from: form };
        const status = played.get(booking.bookingId);
        return status && status !== 'searching' ? { ...record, statusBook: status } : record;
      };
      return {
        ...read(requestLanguage(request.headers), 'Bookings', 'الحجوزات'),
        data: [
          ...request.scope.bookings
            .all()
            .filter((booking) => booking.clientId === user.id)
            .reverse()
            .map((booking) => ({ booking: recordOf(booking), captain: null, message: null })),
          ...structuredClone(riderPages.tripHistory),
        ],
      };
    }),
  );

  app.get(
    '/api/favorites',
    withSignIn((request) => ({
      ...read(requestLanguage(request.headers), 'Favorites', 'المفضلة'),
      data: structuredClone(riderPages.favorites),
    })),
  );

  app.get(
    '/api/ShippingCenter',
    withSignIn((request) => ({
      ...read(requestLanguage(request.headers), 'Shipping centers', 'مراكز الشحن'),
      data: structuredClone(riderPages.shippingCenters),
    })),
  );

  app.post(
    '/api/contact-us',
    withSignIn((request) => {
      validatedFields(request, {
        name: ['required'],
        email: ['required'],
        phone: ['required'],
        message: ['required'],
      });
      return read(requestLanguage(request.headers), 'Your message has been sent', 'تم إرسال رسالتك');
    }),
  );
};
