import { activeBookingData } from '../captain/active_booking';
import type { RouteGroup } from '../http/context';
import { requestLanguage } from '../http/language';
import { message } from '../http/messages';
import { withSignIn } from '../http/sign_in';

/** The rider's booking under way, as the simulated captain has it; data is null without one. */
export const activeBookingRoutes: RouteGroup = (app, { captain }) => {
  app.get(
    '/api/booking/active',
    withSignIn((request, { user }) => {
      const trip = captain.listedTripOf(request.scope.id, user.id);
      const language = requestLanguage(request.headers);
      return trip
        ? { status: true, message: message('activeBooking', language), data: activeBookingData(trip) }
        : { status: true, message: message('noActiveBooking', language), data: null };
    }),
  );
};
