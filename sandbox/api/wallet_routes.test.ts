// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BookingPointsResponse } from '../../src/features/wallet/data/models/booking_points_response';
import { MyPointsResponse } from '../../src/features/wallet/data/models/my_points_response';
import { RedeemPointsResponse } from '../../src/features/wallet/data/models/redeem_points_response';
import {
  TransferResponseModel,
  WalletDetailsResponseModel,
} from '../../src/features/wallet/data/models/wallet_records';
import { DEMO_TOKEN, httpSandbox } from '../testing/http_harness';

let sandbox: Awaited<ReturnType<typeof httpSandbox>>;
// Transfers and redeemed points change the wallet, so the figures below hold only with a new
// sandbox for each test.
beforeEach(async () => {
  sandbox = await httpSandbox();
});
afterEach(() => sandbox.close());

/**
 * Asks for English and leaves the body out altogether when no `json` is given.
 */
const call = (method: 'GET' | 'POST', url: string, json?: unknown) =>
  sandbox.call(method, url, { token: DEMO_TOKEN, headers: { lang: 'en' }, ...(json ? { json } : {}) });
/**
 * Reads the reply through the app's own model, so a reply the app could not parse would fail here
 * too.
 */
const balance = async () =>
  WalletDetailsResponseModel.fromJson((await call('GET', '/api/wallet/details')).json as never).data?.balance;

describe('the sandbox wallet', () => {
  it('sends money to the captain and refuses others with status false on a 200 reply', async () => {
    expect(await balance()).toBe(25.5);
    // The refusal comes with HTTP status 200, so the app has to look at `status` in the body.
    const refused = await call('POST', '/api/transfer-wallet', { code: '0790000000', amount: '1' });
    expect([refused.status, TransferResponseModel.fromJson(refused.json as never).status]).toEqual([
      200,
      false,
    ]);
    const sent = await call('POST', '/api/transfer-wallet', { code: '0795550021', amount: '5.50' });
    expect(TransferResponseModel.fromJson(sent.json as never).data?.[0]).toMatchObject({
      type: 'debit',
      amount: 5.5,
    });
    // 25.50 - 5.50 = 20, which also shows that the refused transfer took nothing.
    expect(await balance()).toBe(20);
  });

  // The same request with two codes: the outcome is read from `status` in the body.
  it.each([
    ['123456', true],
    ['000000', false],
  ])('checks the transfer code %s', async (otp, status) => {
    expect((await call('POST', '/api/verify-otp', { otp })).json.status).toBe(status);
  });

  it('redeems a voucher the points cover, once', async () => {
    const points = MyPointsResponse.fromJson((await call('GET', '/api/myPoints')).json as never);
    // These are the prices of the vouchers in points, not the rider's own points.
    expect(points.data?.listMoney?.map((voucher) => voucher.point)).toEqual([100, 450, 900]);
    const first = RedeemPointsResponse.fromJson(
      (await call('POST', '/api/points/redeem?points_to_redeem=100')).json as never,
    );
    // The rider starts with 120 points, so 120 - 100 leaves 20, and the balance rises by 1.00 from
    // 25.50 to 26.50.
    expect(first.data?.pointRedeem).toMatchObject({ remainingPoints: 20, newWalletBalance: '26.50' });
    const second = RedeemPointsResponse.fromJson(
      (await call('POST', '/api/points/redeem?points_to_redeem=100')).json as never,
    );
    // The 20 points left no longer cover a voucher of 100.
    expect(second.status).toBe(false);
  });

  it('lists the booking points in a form the app reads', async () => {
    const reply = BookingPointsResponse.fromJson((await call('GET', '/api/myBookingPoints')).json as never);
    // The second entry yields no booking status and must still be parsed; `?? null` gives it a
    // fixed value to compare.
    expect(reply.data?.listBookingPoint?.map((item) => item.booking?.status ?? null)).toEqual(['paid', null]);
  });
});
