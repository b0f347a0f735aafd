/*
 * Lets a signed-in rider create a booking and then act on it, with the request scope's booking
 * store as the shared state. Creation validates the fields, prices the trip, compares that fare
 * with the amount sent and only then stores the booking. The later calls find it by its record id
 * and change it in place or pass its values to the simulated captain, so they answer 404 until a
 * booking exists. Handlers refuse a request by throwing a ReplyError, and what follows in them can
 * rely on checked values.
 */
import type { FastifyRequest } from 'fastify';
import { demoPace } from '../captain/trip_timeline';
import type { StoredBooking } from '../data/booking_store';
import type { SandboxUser } from '../data/user';
import type { RouteGroup } from '../http/context';
import { ReplyError } from '../http/errors';
import { bodyFields, checks, validatedFields } from '../http/fields';
import { type Language, requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { withSignIn } from '../http/sign_in';
import { bookingRecord } from './booking_replies';
import { categoryById, promotionFor } from './catalogue_routes';
import { expectedFare } from './fare';

/**
 * Blank text and values that are not text count as absent. Text that is kept is returned
 * untrimmed.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;
/**
 * Takes numbers and numeric texts alike, so 31.95 and ' 31.95 ' give the same value. Other text
 * gives NaN, so pass only fields that went through a numeric check.
 */
const numberOf = (value: unknown): number => Number(typeof value === 'string' ? value.trim() : value);

// Two decimals rounded either way from a tie may differ by one hundredth.
const amountTolerance = 0.011;

/**
 * Looks only in the request's own scope, so an id from another scope is not found. It throws when
 * there is no booking, which lets callers use the result without a check of their own.
 */
function bookingOf(request: FastifyRequest, id: unknown, language: Language): StoredBooking {
  // The id may come as 57 or '57'; both find the same booking.
  const booking = request.scope.bookings.byId(Number(id));
  if (!booking) throw new ReplyError(404, { status: false, message: message('bookingNotFound', language) });
  return booking;
}

/**
 * The outer id is the request id, while the record inside carries the booking id that later calls
 * expect. The two differ, as with '120' and 57 for the first booking.
 */
const bookingReply = (booking: StoredBooking, client: SandboxUser, text: string) => ({
  status: true,
  message: text,
  data: { id: booking.requestId, booking: bookingRecord(booking, client), captain: 'not available' },
});

/** Booking, its dispatch to the simulated captain, stop reports, the rating and the tip history. */
export const bookingRoutes: RouteGroup = (app, { captain }) => {
  app.post(
    '/api/booking',
    withSignIn((request, { user }) => {
      const language = requestLanguage(request.headers);
      // The numeric check on the amount must stay: NaN is never greater than the tolerance, so an
      // amount that is no number would pass the comparison below.
      const fields = validatedFields(request, {
        category_id: ['required', checks.integer],
        client_latitude: ['required', checks.numeric],
        client_longitude: ['required', checks.numeric],
        travel_latitude: [checks.numeric],
        travel_longitude: [checks.numeric],
        payment_method: ['required'],
        amount: ['required', checks.numeric],
      });
      // An integer can still name no category, and the fare needs the category's prices, so this
      // comes before pricing.
      const category = categoryById(fields.category_id);
      if (!category)
        throw new ReplyError(422, { status: false, message: 'The selected category id is invalid.' });
      const code = text(fields.code);
      // An expired or unknown code gives a text instead of a promotion, and so does having no
      // code. The discount is then 0 and the ride is booked at the full fare, not refused.
      const promotion = code ? promotionFor(code, new Date()) : 'unknown';
      const pickup = {
        lat: numberOf(fields.client_latitude),
        lng: numberOf(fields.client_longitude),
        name: text(fields.from) ?? '',
      };
      // A destination needs both coordinates; with only one of them the ride counts as open and is
      // priced without a route.
      const destination =
        fields.travel_latitude === undefined || fields.travel_longitude === undefined
          ? null
          : {
              lat: numberOf(fields.travel_latitude),
              lng: numberOf(fields.travel_longitude),
              name: text(fields.to) ?? '',
            };
      // The discount is a percentage kept as text: '10' becomes 10 and takes a tenth off the fare.
      const fare = expectedFare(
        category,
        pickup,
        destination,
        typeof promotion === 'object' ? Number(promotion.discount) : 0,
      );
      // The app prices the trip itself; an amount other than the fare is a fault to catch, not a price.
      if (Math.abs(numberOf(fields.amount) - Number(fare.amount)) > amountTolerance) {
        // For a fare of 5.10, an amount of 5.11 still passes and 5.12 is refused. The tolerance is
        // a little above one hundredth because subtracting binary fractions can give slightly more
        // than 0.01.
        throw new ReplyError(422, {
          status: false,
          message: `The amount ${String(fields.amount)} is not the fare ${fare.amount}.`,
        });
      }
      // Reached only after all the checks, so a refused request leaves no booking. Both amounts
      // are kept, since they may differ by a hundredth, and the code is stored even when it gave
      // no discount.
      const booking = request.scope.bookings.create({
        clientId: user.id,
        categoryId: category.id,
        pickup,
        destination,
        paymentMethod: String(fields.payment_method),
        code,
        sentAmount: String(fields.amount),
        expectedAmount: fare.amount,
        distanceKm: fare.distanceKm,
        durationMinutes: fare.durationMinutes,
        request: bodyFields(request),
        createdAt: request.scope.accounts.timestamp(),
      });
      return bookingReply(booking, user, message('bookingCreated', language));
    }),
  );

  app.post(
    '/api/booking/sendToCaptain',
    withSignIn((request, { user }) => {
      const language = requestLanguage(request.headers);
      const fields = validatedFields(request, { booking_id: ['required', checks.integer] });
      const booking = bookingOf(request, fields.booking_id, language);
      // Changes the stored booking itself, so later replies give its statusBook as 'searching'.
      booking.dispatched = true;
      // From here on the captain holds the trip's progress under this scope, and the active
      // booking route asks him and not the booking store.
      captain.start(
        request.scope.id,
        {
          bookingId: booking.bookingId,
          client: { id: user.id, userId: user.userId, name: user.name, email: user.email, phone: user.phone },
          pickup: booking.pickup,
          // A ride without a destination ends where it began.
          destination: booking.destination ?? booking.pickup,
          paymentMethod: booking.paymentMethod,
          amount: booking.sentAmount,
          createdAt: booking.createdAt,
        },
        demoPace,
      );
      return { status: true, message: message('sentToCaptains', language) };
    }),
  );

  app.post(
    '/api/booking/multiple-point-trip',
    withSignIn((request, { user }) => {
      const language = requestLanguage(request.headers);
      const fields = validatedFields(request, {
        booking_id: ['required', checks.integer],
        latitude: ['required', checks.numeric],
        longitude: ['required', checks.numeric],
        status: ['required', checks.integer],
        amount: ['required', checks.numeric],
      });
      const booking = bookingOf(request, fields.booking_id, language);
      // Stops are kept in the order they are reported. A missing name becomes an empty text, and
      // coordinates and amount are stored as numbers even when they came as text.
      booking.stops.push({
        latitude: numberOf(fields.latitude),
        longitude: numberOf(fields.longitude),
        from: String(fields.from ?? ''),
        to: String(fields.to ?? ''),
        status: Number(fields.status),
        amount: numberOf(fields.amount),
      });
      return bookingReply(booking, user, message('stopRecorded', language));
    }),
  );

  app.post(
    '/api/gratuity',
    withSignIn((request, { user }) => {
      const language = requestLanguage(request.headers);
      const fields = validatedFields(request, {
        gratuity: ['required', checks.numeric],
        booking_id: ['required', checks.integer],
        rating: ['required', checks.numeric],
      });
      const booking = bookingOf(request, fields.booking_id, language);
      // Gratuity and rating stay texts, so '0.0' is listed later as '0.0' and not as 0. The
      // booking id is taken from the booking found, so a rating cannot point at an unknown one.
      request.scope.bookings.addGratuity({
        clientId: user.id,
        bookingId: booking.bookingId,
        gratuity: String(fields.gratuity),
        rating: String(fields.rating),
        description: String(fields.description ?? ''),
        createdAt: request.scope.accounts.timestamp(),
      });
      return { status: true, message: message('gratuityThanks', language) };
    }),
  );

  // Lists only the signed-in rider's own entries. The rating and description stay out of the list,
  // and the update time repeats the creation time because the reply has a member for each.
  app.get(
    '/api/gratuity-salary',
    withSignIn((request, { user }) => ({
      data: request.scope.bookings.gratuitiesOf(user.id).map((gratuity) => ({
        id: gratuity.id,
        amount: gratuity.gratuity,
        created_at: gratuity.createdAt,
        updated_at: gratuity.createdAt,
      })),
      message: message('gratuitiesRead', requestLanguage(request.headers)),
      status: true,
    })),
  );
};
