/*
 * Points the app's real networking singletons at a loopback server and returns the booking
 * operations built on them, so requests travel through the typed client rather than a fake.
 */
import { AuthSessionHandler, DioFactory, endpointCaller } from '../../../core/networking';
import type { LoopbackServer } from '../../../core/networking/testing/loopback_server';
import { recordingAppDeps } from '../../../core/networking/testing/session_fakes';
import { type BookingApi, bookingApi } from '../data/api/booking_api';

/** The booking operations over the app's typed client, against the loopback server. */
export function bookingApiOver(server: LoopbackServer): BookingApi {
  const app = recordingAppDeps();
  AuthSessionHandler.init(app.deps);
  // This comes before getDio below, so the client is built with this base URL, token and clock.
  DioFactory.init({
    apiBaseUrl: server.apiBaseUrl,
    storedToken: () => 'rider-token',
    language: () => 'en',
    clock: app.clock,
  });
  return bookingApi(endpointCaller(DioFactory.getDio(), server.apiBaseUrl));
}
