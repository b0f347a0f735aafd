/*
 * Lists a trip's money line by line and works out the amount due for callers that need that figure
 * alone. The list and the helper both hand a copy of the trip to the same breakdown function with
 * the same fallback for a missing amount, so for the same input they agree on the sum. The
 * deduction rows come straight from the trip's own fields and show zero when a field is empty.
 */
import type { Trip } from '../../../../core/trip_management/trip_state_manager';
import { useTranslation } from '../../../../platform/i18n';
import { tripPriceBreakdown } from '../../logic/prices/price_breakdown';
import { paymentMethodLabel } from '../../logic/trip/trip_sheet_text';

type RowTone = 'price' | 'saving' | 'due' | 'plain';

function Row(props: { label: string; value: string; tone: RowTone }) {
  return (
    <div class={`trip-price trip-price--${props.tone}`}>
      <span class="trip-price__label">{props.label}</span>
      <span class="trip-price__value">{props.value}</span>
    </div>
  );
}

/**
 * The trip's price list: the real price, the discount when there is one, what the rider pays, the
 * payment method, the code and each deduction. `amount` stands in when the trip has none.
 */
export function PriceRows({ trip, amount }: { trip: Trip; amount?: number }) {
  const { t } = useTranslation();
  // Three decimals whatever the value: 4.6 comes out as "4.600" followed by the translated
  // currency.
  const money = (value: number) => `${value.toFixed(3)} ${t('jod')}`;
  // The trip's own amount wins, then the prop, then null. Because `??` is used, an amount of 0
  // counts as known and isn't replaced. The spread leaves the shared trip object untouched.
  const prices = tripPriceBreakdown({ ...trip, amount: trip.amount ?? amount ?? null });
  // A code of nothing but spaces trims to an empty string, which hides its row just as a missing
  // code does.
  const code = trip.promoCode?.trim() ?? '';
  return (
    <div class="trip-prices">
      <Row label={t('realTripPrice')} value={money(prices.realPrice)} tone="price" />
      {prices.isDiscountShown && (
        <>
          <Row
            label={t('discountPercentage')}
            value={`${prices.discountPercent.toFixed(0)} %`}
            tone="price"
          />
          <Row label={t('discount_amount')} value={`- ${money(prices.discountValue)}`} tone="saving" />
        </>
      )}
      <Row label={t('amountRequiredFromClient')} value={money(prices.amountDue)} tone="due" />
      <hr class="trip-divider" />
      <Row
        label={t('paymentMethodLabel')}
        value={paymentMethodLabel(trip.paymentMethod, trip.cashAmount, trip.walletDeduction, t)}
        tone="price"
      />
      {code !== '' && <Row label={t('promo')} value={code} tone="plain" />}
      <Row label={t('walletDiscount')} value={`- ${money(trip.walletDeduction ?? 0)}`} tone="saving" />
      <Row label={t('pointsBalanceDiscount')} value={`- ${money(trip.deductionPoint ?? 0)}`} tone="saving" />
      <Row
        label={t('welcomeBalanceDiscount')}
        value={`- ${money(trip.deductionRegister ?? 0)}`}
        tone="saving"
      />
    </div>
  );
}

/** What the rider pays once the deductions are off. */
export const amountDueOf = (trip: Trip, amount?: number) =>
  tripPriceBreakdown({ ...trip, amount: trip.amount ?? amount ?? null }).amountDue;
