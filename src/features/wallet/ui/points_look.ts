import type { PointClient, PointMoney } from '../data/models/my_points_response';
import { pointValue } from '../data/models/point_values';
import { earningsGreen, red } from './wallet_look';

const tierColours = [0xffcd7f32, 0xffc0c0c0, 0xffffd700, 0xffffa500] as const;

/** What a voucher card shows, from the voucher, its place in the list and the balance. */
export function voucherLook(voucher: PointMoney, index: number, count: number, balance: number) {
  const points = voucher.point ?? 0;
  const price = voucher.price ?? 0;
  return {
    points,
    price,
    colour: tierColours[index % tierColours.length] as number,
    /** The digit shown for 1 to 5 dinars; other prices get the gift card. */
    digit: price >= 1 && price <= 5 ? price : null,
    isAffordable: balance >= points,
    progress: points >= 1 ? Math.min(1, Math.max(0, balance / points)) : 0,
    pointsNeeded: Math.trunc(points - balance),
    isBestValue: index === count - 1,
  };
}

export type VoucherLook = ReturnType<typeof voucherLook>;

/** What a history row shows. */
export function historyLook(entry: PointClient) {
  const isRedemption = entry.typeChoose === '2';
  const money = pointValue(entry.calcPointMoney);
  return {
    isRedemption,
    colour: isRedemption ? red : earningsGreen,
    label: isRedemption ? 'redeemedPoints' : 'earnedPoints',
    points: `${isRedemption ? '-' : '+'}${pointValue(entry.pointCalc).toFixed(0)}`,
    money: money > 0 ? money : null,
  };
}
