/*
 * Sums up a completed trip: both places with their times, the car category, any chosen favourites
 * and the price list. It is a pure view of the trip, without state or callbacks, and leaves the
 * price arithmetic to `PriceRows`.
 */
import type { Trip } from '../../../../core/trip_management/trip_state_manager';
import { timeOfDay } from '../../logic/trip/trip_sheet_text';
import { PriceRows } from './price_rows';

/**
 * Used for both ends of the trip, so start and finish differ just by the values passed in. A null
 * name gets a fallback text.
 */
function Place(props: { name: string | null; caption: string; time: string | null; icon: string }) {
  // Formatted before rendering because the result decides the layout: an empty string leaves the
  // time element out.
  const time = timeOfDay(props.time);
  return (
    <div class="trip-place">
      <p class="trip-place__head">
        <span aria-hidden="true">{props.icon}</span>
        <span>{props.caption}</span>
        {time !== '' && <strong class="trip-place__time">{time}</strong>}
      </p>
      <p class="trip-place__name">{props.name ?? 'غير معروف'}</p>
    </div>
  );
}

/** The trip's summary once the captain has finished it, with its prices. */
export function FinishedView({ trip }: { trip: Trip }) {
  // The favourites test compares the length with 0 on purpose: a bare `length` of 0 would be
  // printed as "0". `PriceRows` gets no fallback amount here, so the trip's own amount is the only
  // source.
  return (
    <div class="trip-finished">
      <p class="trip-finished__title">
        <span class="trip-finished__check" aria-hidden="true">
          ✓
        </span>
        تم إنهاء الرحلة بنجاح
      </p>
      <div class="trip-card trip-card--outlined">
        <Place name={trip.from} caption="الموقع الحالي" time={trip.startTime} icon="📍" />
        <Place name={trip.to} caption="موقع الوصول" time={trip.endTime} icon="🏁" />
        <p>🚗 {trip.categoryNameAr ?? 'غير محدد'}</p>
        {trip.favorites && trip.favorites.length > 0 && (
          <p class="trip-finished__favorites">★ {trip.favorites.join('، ')}</p>
        )}
        <hr class="trip-divider" />
        <PriceRows trip={trip} />
      </div>
    </div>
  );
}
