/*
 * Shows the trip's status in two small forms over the map: a pill with text and contact buttons,
 * and a round bubble for when the sheet is minimised. Both look the status up in one table and
 * draw nothing when it has no entry, so adding a status there switches on both. The pill's buttons
 * go through the shared chat and call actions, and the bubble reports its tap to the parent.
 */
import type { ComponentType } from 'preact';
import type { Trip } from '../../../../core/trip_management/trip_state_manager';
import type { TripStatus } from '../../../../core/trip_management/trip_status';
import { useTranslation } from '../../../../platform/i18n';
import { useNavigator } from '../../../../platform/navigator';
import { useServices } from '../../../../platform/services';
import { telUrl } from '../../logic/trip/trip_sheet_text';
import { TripPhoto } from './captain_card';
import { callCaptain, openCaptainChat } from './trip_actions';
import {
  CarIcon,
  ChatIcon,
  CheckCircleIcon,
  FlagIcon,
  InfoIcon,
  PhoneIcon,
  PinIcon,
  SearchIcon,
} from './trip_icons';

/**
 * How one status looks. The pill takes the icon, its colour and the text; the bubble takes just
 * the dot.
 */
interface StatusLook {
  /**
   * The component itself, not a drawn element, so the place that uses it chooses the size.
   */
  readonly Icon: ComponentType<{ size: number }>;
  readonly iconColor: string;
  /**
   * Both texts live in the table and are picked by locale, so they don't pass through the
   * translation keys.
   */
  readonly english: string;
  readonly arabic: string;
  /** The bubble's dot. */
  readonly dot: string;
}

/**
 * `Partial` because some statuses, such as none and cancelled, are left out on purpose of having
 * no look; reading them gives undefined, which each reader must check. The dot can differ from the
 * icon colour: a started trip has an orange icon in the pill but a blue dot on the bubble.
 */
const looks: Partial<Record<TripStatus, StatusLook>> = {
  confirmed: {
    Icon: CheckCircleIcon,
    iconColor: '#22c55e',
    english: 'Captain on the way',
    arabic: 'الكابتن في الطريق',
    dot: '#22c55e',
  },
  searching: {
    Icon: SearchIcon,
    iconColor: '#ffab40',
    english: 'Searching for captain...',
    arabic: 'جاري البحث عن كابتن...',
    dot: '#ffab40',
  },
  captainArrived: {
    Icon: PinIcon,
    iconColor: '#a855f7',
    english: 'Captain Arrived',
    arabic: 'وصل الكابتن',
    dot: '#a855f7',
  },
  startTrip: {
    Icon: CarIcon,
    iconColor: '#ffa500',
    english: 'Trip in progress',
    arabic: 'الرحلة جارية',
    dot: '#3b82f6',
  },
  finished: {
    Icon: FlagIcon,
    iconColor: '#f97316',
    english: 'Trip finished',
    arabic: 'انتهت الرحلة',
    dot: '#f97316',
  },
  paid: { Icon: InfoIcon, iconColor: '#3b82f6', english: 'Active trip', arabic: 'رحلة نشطة', dot: '#9ca3af' },
};

/** The status pill under the top bar, with the captain and the chat and call buttons. */
export function ActiveTripIndicator({ trip, imageBaseUrl }: { trip: Trip; imageBaseUrl: string }) {
  // The hooks come before the early return below so that their order holds when the status gains
  // or loses a look.
  const { locale } = useTranslation();
  const navigator = useNavigator();
  const { launcher } = useServices();
  const look = looks[trip.status];
  // No look, no pill. The pill doesn't check whether the sheet is minimised, so it can show
  // together with the sheet or the bubble. Its chat button needs both a booking and a captain id,
  // the same condition under which `openCaptainChat` acts, so a visible button has something to
  // open.
  if (!look) return null;
  const isEnglish = locale === 'en';
  return (
    <div class="trip-pill" role="status">
      <span class="trip-pill__icon" style={{ color: look.iconColor }}>
        <look.Icon size={18} />
      </span>
      {trip.captainPhoto !== null && (
        <TripPhoto path={trip.captainPhoto} imageBaseUrl={imageBaseUrl} size={28} class="trip-pill__photo" />
      )}
      <span class="trip-pill__text">
        <strong>{isEnglish ? look.english : look.arabic}</strong>
        {trip.captainName !== null && <span class="trip-pill__name">{trip.captainName}</span>}
      </span>
      {trip.bookingId !== null && trip.captainId !== null && (
        <button
          type="button"
          class="trip-pill__button"
          aria-label={isEnglish ? 'Chat' : 'محادثة'}
          onClick={() => openCaptainChat(navigator, trip)}
        >
          <ChatIcon size={16} />
        </button>
      )}
      {telUrl(trip.captainPhone) !== null && (
        <button
          type="button"
          class="trip-pill__button"
          aria-label={isEnglish ? 'Call' : 'اتصال'}
          onClick={() => callCaptain(launcher, trip)}
        >
          <PhoneIcon size={16} />
        </button>
      )}
    </div>
  );
}

/** The pulsing bubble that stands for the minimised trip sheet; a tap brings the sheet back. */
export function FloatingTripBubble(props: { trip: Trip; imageBaseUrl: string; onOpen: () => void }) {
  const { t } = useTranslation();
  const look = looks[props.trip.status];
  // The bubble needs both a known look and the minimised flag. `TripBottomSheet` returns null on
  // that same flag, so the two don't show at once. A missing or empty photo falls back to the car
  // icon.
  if (!look || !props.trip.isSheetMinimized) return null;
  return (
    <button type="button" class="trip-bubble" aria-label={t('openTripSheet')} onClick={props.onOpen}>
      {props.trip.captainPhoto ? (
        <TripPhoto
          path={props.trip.captainPhoto}
          imageBaseUrl={props.imageBaseUrl}
          size={44}
          class="trip-bubble__photo"
        />
      ) : (
        <CarIcon size={28} />
      )}
      <span class="trip-bubble__dot" style={{ backgroundColor: look.dot }} aria-hidden="true" />
    </button>
  );
}
