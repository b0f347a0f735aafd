import type { LiveTrip } from './live_trip';

/** What the live-trip layer uses of the app beyond the home screen's own links. */
export interface TripLinks {
  /** The trip's logic, made with the realtime channel; the trip's views show what it holds. */
  readonly live: LiveTrip;
  /** Put before a picture path the server sends. */
  readonly imageBaseUrl: string;
}
