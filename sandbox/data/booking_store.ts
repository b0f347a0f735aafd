import type { TripStop } from '../captain/simulated_trip';

/** A stop the app reported on a trip with several stops. */
export interface StopReport {
  readonly latitude: number;
  readonly longitude: number;
  readonly from: string;
  readonly to: string;
  /** 0 when registered, 1 when reached. */
  readonly status: number;
  readonly amount: number;
}

export interface Gratuity {
  readonly id: number;
  readonly clientId: number;
  readonly bookingId: number;
  readonly gratuity: string;
  readonly rating: string;
  readonly description: string;
  readonly createdAt: string;
}

/** A booking as the sandbox keeps it, with the fare it was sent and the fare it should have had. */
export interface StoredBooking {
  /** The id at the top of the booking reply: the service's request, not the booking. */
  readonly requestId: number;
  readonly bookingId: number;
  readonly clientId: number;
  readonly categoryId: number;
  readonly pickup: TripStop;
  /** Null for a ride without a destination. */
  readonly destination: TripStop | null;
  readonly paymentMethod: string;
  readonly code: string | null;
  readonly sentAmount: string;
  readonly expectedAmount: string;
  readonly distanceKm: number | null;
  readonly durationMinutes: number | null;
  /** The body as the app sent it. */
  readonly request: Record<string, unknown>;
  readonly stops: StopReport[];
  dispatched: boolean;
  readonly createdAt: string;
}

// Two sequences far apart, so a reply never has the same number at the top and on the booking.
const FIRST_REQUEST_ID = 120;
const FIRST_BOOKING_ID = 57;
const FIRST_GRATUITY_ID = 1;

/** The bookings and ratings of one scope. */
export class BookingStore {
  private bookings = new Map<number, StoredBooking>();
  private gratuities: Gratuity[] = [];
  private nextRequestId = FIRST_REQUEST_ID;
  private nextBookingId = FIRST_BOOKING_ID;
  private nextGratuityId = FIRST_GRATUITY_ID;

  create(fields: Omit<StoredBooking, 'requestId' | 'bookingId' | 'stops' | 'dispatched'>): StoredBooking {
    const booking: StoredBooking = {
      ...fields,
      requestId: this.nextRequestId++,
      bookingId: this.nextBookingId++,
      stops: [],
      dispatched: false,
    };
    this.bookings.set(booking.bookingId, booking);
    return booking;
  }

  byId(bookingId: number): StoredBooking | undefined {
    return this.bookings.get(bookingId);
  }

  all(): StoredBooking[] {
    return [...this.bookings.values()];
  }

  addGratuity(fields: Omit<Gratuity, 'id'>): Gratuity {
    const gratuity = { ...fields, id: this.nextGratuityId++ };
    this.gratuities.push(gratuity);
    return gratuity;
  }

  gratuitiesOf(clientId: number): Gratuity[] {
    return this.gratuities.filter((gratuity) => gratuity.clientId === clientId);
  }

  reset(): void {
    this.bookings = new Map();
    this.gratuities = [];
    this.nextRequestId = FIRST_REQUEST_ID;
    this.nextBookingId = FIRST_BOOKING_ID;
    this.nextGratuityId = FIRST_GRATUITY_ID;
  }
}
