// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, httpSandbox } from '../testing/http_harness';
import { categoryById } from './catalogue_routes';
import { expectedFare } from './fare';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
// A new sandbox for each test keeps bookings from one test out of the next; the exact booking ids
// expected below rely on that.
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(() => sandbox.close());

describe('trip history, favourites, shipping centres and the contact form', () => {
  it.each(['/api/booking', '/api/favorites', '/api/ShippingCenter'])('%s needs a session', async (path) => {
    expect((await sandbox.call('GET', path)).status).toBe(401);
  });

  it('lists a booking made in the scope before the earlier trips, each with a booking record', async () => {
    const token = await sandbox.signIn();
    const pickup = { lat: 31.95, lng: 35.91 };
    // The fare comes from the shared fare function, so the posted amount follows a change in the
    // fares instead of repeating a figure.
    const { amount } = expectedFare(categoryById(1) as never, pickup, null, 0);
    const json = {
      category_id: 1,
      client_latitude: '31.95',
      client_longitude: '35.91',
      payment_method: 'cash',
      amount,
    };
    expect((await sandbox.call('POST', '/api/booking', { token, json })).status).toBe(200);
    const reply = await sandbox.call('GET', '/api/booking', { token });
    const items = reply.json.data as { booking: { id: number; statusBook: string } }[];
    // Booking 57 is the one just posted, and 41 and 38 are earlier trips from the fixture.
    // Comparing the whole list checks the order and that nothing else is in it.
    expect(items.map((item) => [item.booking.id, item.booking.statusBook])).toEqual([
      [57, 'pending'],
      [41, 'finished'],
      [38, 'cancelled'],
    ]);
  });

  it('takes a contact message of one space and refuses an empty field', async () => {
    // The single space matters: the required check must count it as filled in, while the empty
    // name further down must fail.
    const fields = { name: 'Lina', email: 'lina@velomo.test', phone: '0791234567', message: ' ' };
    const sent = await sandbox.call('POST', '/api/contact-us', { token: DEMO_TOKEN, json: fields });
    expect(sent.json).toEqual({ status: true, message: 'Your message has been sent' });
    const refused = await sandbox.call('POST', '/api/contact-us', {
      token: DEMO_TOKEN,
      json: { ...fields, name: '' },
    });
    expect(refused.status).toBe(422);
  });
});
