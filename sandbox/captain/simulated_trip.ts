import type { LatLng } from '../maps/geo';

export interface TripStop extends LatLng {
  readonly name: string;
}

/** A booking the simulated captain serves, from the booking endpoints or the control API. */
export interface SimulatedTrip {
  readonly bookingId: number;
  readonly client: {
    readonly id: number;
    readonly userId: number;
    readonly name: string;
    readonly email: string;
    readonly phone: string;
  };
  readonly pickup: TripStop;
  readonly destination: TripStop;
  readonly paymentMethod: string;
  /** The fare as the service writes money: a decimal text. */
  readonly amount: string;
  readonly createdAt: string;
}

/** The booking statuses as the service names them, in the order a trip passes them. */
export type BookingStatus = 'confirmed' | 'driver_arrived' | 'start_trip' | 'finished' | 'paid' | 'cancelled';
