import type { JsonMap } from '../json';

/**
 * The realtime channel's states. Each emission is a new object, compared by identity, so an event
 * repeated with the same values reaches the listeners again.
 */
export type PusherState =
  | { readonly kind: 'PusherInitial' }
  /** The payload is the holder's `getCaptainRequestModel`. */
  | { readonly kind: 'GetCaptainsSuccess' }
  | { readonly kind: 'DriverArrivedState' }
  | {
      readonly kind: 'LocationUpdatedState';
      readonly lat: number;
      readonly lng: number;
      readonly heading: number | null;
    }
  | { readonly kind: 'TripStatusUpdatedState'; readonly status: string }
  | { readonly kind: 'NewMessageState'; readonly data: JsonMap };

export const PusherInitial = (): PusherState => ({ kind: 'PusherInitial' });
export const GetCaptainsSuccess = (): PusherState => ({ kind: 'GetCaptainsSuccess' });
export const DriverArrivedState = (): PusherState => ({ kind: 'DriverArrivedState' });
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
export const TripStatusUpdatedState = (status: string): PusherState => ({
  kind: 'TripStatusUpdatedState',
  status,
});
export const NewMessageState = (data: JsonMap): PusherState => ({ kind: 'NewMessageState', data });
