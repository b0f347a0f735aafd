import type { Clock } from '../../platform/clock/types';
import { asMap } from '../json';
import { type ActiveTripDataModel, ActiveTripResponseModel } from '../models/active_trip_response_model';
import { bearerGet } from '../networking/http/bearer_get';

/** Ticks come every 15 seconds: a poll never waits longer than this for either half of its reply. */
export const activeBookingTimeoutMs = 10_000;

export interface ActiveBookingRequestDeps {
  /** The REST base URL, ending in "/". */
  readonly apiBaseUrl: string;
  readonly clock: Clock;
  /** The stored "token"; empty when signed out. */
  readonly storedToken: () => string;
  readonly language: () => string;
}

/**
 * What "booking/active" said: nothing was sent (no stored token), the server gave no booking record
 * (a status other than 200, or an empty body), or it answered, with the rider's booking or null.
 */
export type ActiveBookingAnswer =
  | { readonly kind: 'noToken' }
  | { readonly kind: 'unanswered' }
  | { readonly kind: 'answered'; readonly data: ActiveTripDataModel | null };

/**
 * One GET of "booking/active", outside the typed client and its sign-in guards. Throws when the
 * connection fails or the reply does not read.
 */
export async function fetchActiveBooking(deps: ActiveBookingRequestDeps): Promise<ActiveBookingAnswer> {
  const token = deps.storedToken();
  if (token === '') return { kind: 'noToken' };
  const body = await bearerGet({
    apiBaseUrl: deps.apiBaseUrl,
    clock: deps.clock,
    timeoutMs: activeBookingTimeoutMs,
    path: 'booking/active',
    token,
    headers: { 'Accept-Language': deps.language() },
  });
  if (body === null) return { kind: 'unanswered' };
  const reply = ActiveTripResponseModel.fromJson(asMap(body, 'The booking/active reply'));
  return { kind: 'answered', data: reply.data };
}

/** The booking to merge, or null when there is nothing to merge. */
export async function requestActiveBooking(
  deps: ActiveBookingRequestDeps,
): Promise<ActiveTripDataModel | null> {
  const answer = await fetchActiveBooking(deps);
  return answer.kind === 'answered' ? answer.data : null;
}
