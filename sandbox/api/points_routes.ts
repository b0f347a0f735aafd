/*
 * Shows a rider's points, trades them for wallet credit and lists points earned by bookings.
 * Redemption lowers the points on the user, books a credit and adds an entry to the ledger, which
 * the points page reads on its next call. The list by booking is fixed data with only the client
 * id filled in.
 */
import type { RouteGroup } from '../http/context';
import { requestLanguage } from '../http/language';
import { withSignIn } from '../http/sign_in';
import { balanceOf, book, ledgerOf, walletText } from './wallet_ledger';

/**
 * Redemption looks for an exact point value, so 450 gives 5 while 500 matches no voucher.
 */
const vouchers = [
  { price: 1, point: 100, amountToComplete: 0 },
  { price: 5, point: 450, amountToComplete: 0 },
  { price: 10, point: 900, amountToComplete: 0 },
];

/** The points page, redemption and the points each booking earned. */
export const pointsRoutes: RouteGroup = (app) => {
  app.get(
    '/api/myPoints',
    withSignIn((request, { user }) => ({
      status: true,
      message: walletText('pointsRead', requestLanguage(request.headers)),
      data: {
        listMoney: vouchers,
        // The service writes the balance as a decimal text.
        user: { point_value: user.points.toFixed(2), wallet_balance: user.wallet?.amount ?? '0.00' },
        points_client: ledgerOf(user).points.map((entry) => ({ ...entry, status: 1, client_id: user.id })),
      },
    })),
  );

  app.post(
    '/api/points/redeem',
    withSignIn((request, { user }) => {
      const language = requestLanguage(request.headers);
      // The amount comes from the query string, not the body. When it is missing, NaN equals no
      // voucher and the request is refused below.
      const points = Number((request.query as Record<string, unknown>).points_to_redeem);
      const voucher = vouchers.find((offer) => offer.point === points);
      if (!voucher)
        return { status: false, errorCode: 'voucher', message: walletText('noSuchVoucher', language) };
      // A balance equal to the voucher's points is enough and leaves 0.
      if (user.points < points) {
        return { status: false, errorCode: 'points', message: walletText('notEnoughPoints', language) };
      }
      // One time is shared by the wallet transaction, the points entry and the reply, so the three
      // agree.
      const now = new Date();
      // Both refusals come before this first change. From here on nothing is awaited, so no other
      // request can see points taken without the credit.
      user.points -= points;
      const transaction = book(user, voucher.price, 'credit', 'Points redeemed', now);
      const ledger = ledgerOf(user);
      // The entry goes to the front, ahead of older ones, and takes its id from the ledger's
      // counter. It has no booking because no trip earned it.
      ledger.points.unshift({
        id: ledger.nextId++,
        type_choose: '2',
        point_calc: points.toFixed(2),
        created_at: now.toISOString(),
        calc_point_money: voucher.price,
        booking_id: null,
      });
      // These values are read after the changes: 1000 points less 450 shows 550 remaining and 5
      // added. The wallet balance appears as text in pointRedeem but as a number under user.
      return {
        status: true,
        message: walletText('redeemed', language),
        data: {
          pointRedeem: {
            deducted_points: points,
            remaining_points: user.points,
            added_amount: voucher.price,
            currency: 'JOD',
            new_wallet_balance: balanceOf(user).toFixed(2),
            transaction_id: transaction.id,
            created_at: now.toISOString(),
          },
          user: { point_value: user.points, wallet_balance: balanceOf(user) },
        },
      };
    }),
  );

  // Read through the older helper; the booking of the second entry is one of another kind.
  app.get(
    '/api/myBookingPoints',
    withSignIn((_request, { user }) => ({
      status: true,
      message: null,
      data: {
        listBookingPoint: [
          {
            id: 1,
            client_id: user.id,
            booking_id: 501,
            status: 1,
            point_calc: '25.6',
            created_at: '2025-03-02T18:45:00.000000Z',
            calc_point_money: '0.26',
            booking: {
              id: 501,
              from: 'Rainbow Street, Amman',
              to: 'Abdali Boulevard, Amman',
              start_date: '2025-03-02 18:20:00',
              end_date: '2025-03-02 18:40:00',
              amount: '4.50',
              status: 'paid',
              new_amount: '4.50',
              payment_method: 'cash',
              type: 'trip',
              created_at: '2025-03-02T18:15:00.000000Z',
            },
          },
          {
            id: 2,
            client_id: user.id,
            booking_id: 502,
            status: 1,
            point_calc: '94.4',
            created_at: '2025-02-11T09:30:00.000000Z',
            calc_point_money: 0.94,
            booking: null,
          },
        ],
      },
    })),
  );
};
