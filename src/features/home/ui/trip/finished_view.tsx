/*
 * Lays out a finished trip from top to bottom: the success title, both ends of the trip with their
 * times, the category, the favourites and the prices. It keeps no state and is drawn wholly from
 * the trip it is given, with translated texts where a name is missing.
 */
import type { ComponentChildren } from 'preact';
import type { Trip } from '../../../../core/trip_management/trip_state_manager';
import { useTranslation } from '../../../../platform/i18n';
import { timeOfDay } from '../../logic/trip/trip_sheet_text';
import { PriceRows } from './price_rows';
import { CarIcon, CheckCircleIcon, FlagIcon, PinIcon, StarIcon } from './trip_icons';

/**
 * One end of the trip. A null name is replaced by the unKnown text, while an empty one would stay
 * empty.
 */
function Place(props: {
  name: string | null;
  caption: string;
  time: string | null;
  icon: ComponentChildren;
}) {
  const { t } = useTranslation();
  // An empty result means there is no time to show, and the bold element is then left out and not
  // drawn blank.
  const time = timeOfDay(props.time);
  return (
    <div class="trip-place">
      <p class="trip-place__head">
        {props.icon}
        <span>{props.caption}</span>
        {time !== '' && <strong class="trip-place__time">{time}</strong>}
      </p>
      <p class="trip-place__name">{props.name ?? t('unKnown')}</p>
    </div>
  );
}

/** The trip's summary once the captain has finished it, with its prices. */
export function FinishedView({ trip }: { trip: Trip }) {
  const { t } = useTranslation();
  // The favourites line needs a list with at least one entry. The test is written as length > 0
  // because a bare length of 0 would be drawn as the digit 0.
  return (
    <div class="trip-finished">
      <p class="trip-finished__title">
        <span class="trip-finished__check">
          <CheckCircleIcon size={28} />
        </span>
        {t('tripFinishedSuccessfully')}
      </p>
      <div class="trip-card trip-card--outlined">
        <Place
          name={trip.from}
          caption={t('currentLocationLabel')}
          time={trip.startTime}
          icon={<PinIcon size={18} />}
        />
        <Place
          name={trip.to}
          caption={t('arrivalLocationCaption')}
          time={trip.endTime}
          icon={<FlagIcon size={18} />}
        />
        <p class="trip-finished__line">
          <CarIcon size={18} />
          {trip.categoryNameAr ?? t('notSpecified')}
        </p>
        {trip.favorites && trip.favorites.length > 0 && (
          <p class="trip-finished__line trip-finished__favorites">
            <StarIcon size={18} />
            {trip.favorites.join(t('listSeparator'))}
          </p>
        )}
        <hr class="trip-divider" />
        <PriceRows trip={trip} />
      </div>
    </div>
  );
}
