/*
 * Renders the page for one booking category: its picture, the trip's price with distance and
 * duration, and the tariff in rows. Price, distance and duration arrive as finished text and are
 * only placed, while the tariff comes out of the category through tariffOf and is formatted here.
 * The only state kept on the page is whether the picture failed to load, and leaving removes the
 * page's own route.
 */
import './booking.css';
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { BackArrowIcon } from '../../../../core/widgets/icons';
import { CardIcon, CarIcon, CashIcon } from '../../../../core/widgets/shared_icons';
import { useTranslation } from '../../../../platform/i18n';
import { useCurrentRoute, useNavigator } from '../../../../platform/navigator';
import type { CategoriesData } from '../../data/models';
import { fixed, tariffOf } from '../../logic/booking_panel/fare';

export interface CarDetailsPageProps {
  readonly category: CategoriesData;
  /** The trip's fare with two decimals. */
  readonly totalPrice: string;
  /**
   * No unit is added to this text on the page, unlike the minutes, so any unit has to be in it
   * already.
   */
  readonly distanceText: string;
  /** Minutes with one decimal; null while no route is known. */
  readonly durationText: string | null;
}

function Row({
  label,
  value,
  isHighlighted = false,
}: {
  label: string;
  /**
   * Nodes as well as text, because the payment row passes a pair of icons.
   */
  value: ComponentChildren;
  isHighlighted?: boolean;
}) {
  return (
    <div class={`car-details__row${isHighlighted ? ' car-details__row--highlighted' : ''}`}>
      <span>{label}</span>
      <span dir="auto">{value}</span>
    </div>
  );
}

function CategoryPicture({ url }: { url: string | null }) {
  // A failure lasts as long as this instance, so a broken address is not requested again on every
  // render.
  const [hasFailed, setHasFailed] = useState(false);
  // A null or empty url gives the car icon without any request; a picture that fails to load ends
  // in the same branch through onError.
  if (!url || hasFailed)
    return (
      <span class="car-details__no-picture">
        <CarIcon size={40} />
      </span>
    );
  // The alt text is empty because the page's heading already names the category.
  return <img src={url} alt="" width={110} height={75} onError={() => setHasFailed(true)} />;
}

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="car-details__section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/** A category's picture, the trip's price and the tariff its fare is computed from. */
export function CarDetailsPage({ category, totalPrice, distanceText, durationText }: CarDetailsPageProps) {
  const { t, isRtl } = useTranslation();
  const navigator = useNavigator();
  // Back removes exactly this route and does not depend on what is on top of the navigator at that
  // moment.
  const route = useCurrentRoute();
  // A maxPrice of 0 or less counts as no cap: 0 shows the no_max_fare text, while 12 is shown as
  // an amount.
  const tariff = tariffOf(category);
  // Gives amounts the same two decimals as totalPrice, so 1.5 reads 1.50 before the translated
  // currency.
  const jod = (value: number) => `${fixed(value, 2)} ${t('jod')}`;
  return (
    <div class="car-details">
      <header class="car-details__bar">
        <button type="button" aria-label={t('back')} onClick={() => navigator.removeRoute(route)}>
          <BackArrowIcon size={24} isRtl={isRtl} />
        </button>
        <h1>{category.name ?? ''}</h1>
      </header>
      <div class="car-details__body">
        <section class="car-details__summary">
          <CategoryPicture url={category.image} />
          <div>
            <span>{t('total_trip_price')}</span>
            <strong>{`${totalPrice} ${t('jod')}`}</strong>
            <span>{`${distanceText} • ${durationText ?? '—'} ${t('minute')}`}</span>
          </div>
        </section>
        <Section title={t('car_details')}>
          <Row label={t('seats')} value="4" />
          <Row
            label={t('payment_methods')}
            value={
              <span class="car-details__methods" role="img" aria-label={`${t('yourCard')}, ${t('cash')}`}>
                <CardIcon size={20} />
                <CashIcon size={20} />
              </span>
            }
          />
        </Section>
        <Section title={t('fare_details')}>
          <Row label={t('car_request_fee')} value={jod(tariff.startPrice)} />
          <Row label={t('km_price')} value={`${jod(tariff.pricePerKm)} / ${t('km')}`} />
          <Row label={t('minute_price')} value={`${jod(tariff.pricePerMinute)} / ${t('minute')}`} />
          <Row label={t('min_fare')} value={jod(tariff.minPrice)} />
          <Row
            label={t('max_fare')}
            value={tariff.maxPrice > 0 ? jod(tariff.maxPrice) : t('no_max_fare')}
            isHighlighted
          />
        </Section>
        <p class="car-details__note">{t('price_with_tax')}</p>
      </div>
    </div>
  );
}
