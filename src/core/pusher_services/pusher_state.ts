import type { JsonMap } from '../json';
import type { TripValues } from '../trip_management/trip_fields';

/** What a poll of the active booking read, and the trip's revision when it asked. */
export interface PolledTrip {
  readonly values: TripValues;
  readonly askedAt: number;
}

/**
 * The realtime channel's states. Each emission is a new object, compared by identity, so an event
 * repeated with the same values reaches the listeners again.
 */
export type PusherState =
  | { readonly kind: 'PusherInitial' }
  /** The payload is the holder's `getCaptainRequestModel`. */
  | { readonly kind: 'GetCaptainsSuccess' }
  /** The booking is the one the event is about; null when it names none. */
  | { readonly kind: 'DriverArrivedState'; readonly bookingId: number | null }
  | {
      readonly kind: 'LocationUpdatedState';
      readonly lat: number;
      readonly lng: number;
      readonly heading: number | null;
    }
  | {
      readonly kind: 'TripStatusUpdatedState';
      readonly status: string;
      readonly bookingId: number | null;
      /** Set when the status comes from a poll rather than an event. */
      readonly polled: PolledTrip | null;
    }
  | { readonly kind: 'NewMessageState'; readonly data: JsonMap };

export const PusherInitial = (): PusherState => ({ kind: 'PusherInitial' });
export const GetCaptainsSuccess = (): PusherState => ({ kind: 'GetCaptainsSuccess' });
export const DriverArrivedState = (bookingId: number | null): PusherState => ({
  kind: 'DriverArrivedState',
  bookingId,
});
export const LocationUpdatedState = (
  lat: number,
  lng: number,
  heading: number | null = null,
): PusherState => ({
  kind: 'LocationUpdatedState',
  lat,
  lng,
  heading,
});
export const TripStatusUpdatedState = (
  status: string,
  bookingId: number | null,
  polled: PolledTrip | null = null,
): PusherState => ({
  kind: 'TripStatusUpdatedState',
  status,
  bookingId,
  polled,
});
export const NewMessageState = (data: JsonMap): PusherState => ({ kind: 'NewMessageState', data });
