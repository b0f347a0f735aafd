import type { SimulatedTrip } from '../captain/simulated_trip';

/** A booking from Rainbow Street to City Mall for the demo rider. */
export const makeTrip = (overrides: Partial<SimulatedTrip> = {}): SimulatedTrip => ({
  bookingId: 812,
  client: { id: 7, userId: 107, name: 'Lina Haddad', email: 'demo@velomo.test', phone: '962790000007' },
  pickup: { lat: 31.9505, lng: 35.9262, name: 'Rainbow Street' },
  destination: { lat: 31.9834, lng: 35.8359, name: 'City Mall' },
  paymentMethod: 'cash',
  amount: '4.60',
  createdAt: '2025-03-01T10:00:00.000000Z',
  ...overrides,
});
