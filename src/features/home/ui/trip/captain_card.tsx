/*
 * Turns the current trip into two cards of the trip sheet: who is coming and in which car, and
 * where the trip goes. The trip, the language and the arrival estimate come in as props, and calls
 * and chats go out through callbacks; the only state kept is whether a picture failed to load.
 * Missing values are handled one by one, by a fallback text, a disabled button or a part left out,
 * so a partly filled trip can still be drawn.
 */
import { useState } from 'preact/hooks';
import { serverPictureUrl } from '../../../../core/images/server_picture_url';
import type { Trip } from '../../../../core/trip_management/trip_state_manager';
import { px } from '../../../../core/widgets/edge_insets';
import type { ArrivalEstimate } from '../../logic/trip/arrival_estimate';
import { estimateTexts, plateLine, ratingText } from '../../logic/trip/trip_sheet_text';
import { PersonIcon } from '../home_icons';
import { RouteIcon, StarIcon, TimerIcon } from './trip_icons';

/** A server picture, only ever an image source; a missing or broken one shows the person icon. */
export function TripPhoto(props: { path: string | null; imageBaseUrl: string; size: number; class: string }) {
  // Set by the image's error event. The redraw then swaps the image for the icon, so the browser's
  // broken-picture sign doesn't stay on screen.
  const [hasFailed, setHasFailed] = useState(false);
  // A null here goes straight to the icon, without an image request. The icon takes 0.6 of the
  // size, so a photo of 50 falls back to an icon of 30 in the same 50-wide frame.
  const url = serverPictureUrl(props.path, props.imageBaseUrl);
  return (
    <span class={props.class} style={{ width: px(props.size), height: px(props.size) }}>
      {url === null || hasFailed ? (
        <PersonIcon size={props.size * 0.6} />
      ) : (
        <img src={url} alt="" width={props.size} height={props.size} onError={() => setHasFailed(true)} />
      )}
    </span>
  );
}

export interface CaptainCardProps {
  /**
   * Its null fields decide which parts of the card exist, so the card needs no flags for them.
   */
  readonly trip: Trip;
  readonly isEnglish: boolean;
  readonly imageBaseUrl: string;
  /**
   * Can't be reached by a tap while captainPhone is null, as the button is disabled then.
   */
  readonly onCall: () => void;
  /**
   * Its button is drawn only when both bookingId and captainId are present, so a tap means that
   * the trip had both when it was drawn.
   */
  readonly onChat: () => void;
}

/** The captain with the car, and the call and chat buttons. */
export function CaptainCard({ trip, isEnglish, imageBaseUrl, onCall, onChat }: CaptainCardProps) {
  // Each language has its own name and its own fallback; the other language's name is not tried.
  // The fallback covers a missing name, not an empty one.
  const carName = isEnglish ? (trip.carNameEn ?? 'Unknown Car') : (trip.carNameAr ?? 'سيارة غير معروفة');
  // Without a brand the line is left out, even if a model is known. With a brand, filter drops a
  // missing model before the join: "A" and "B" give "A B", and "A" with null gives "A" with no
  // trailing space.
  const brand = trip.carBrand && [trip.carBrand, trip.carModel].filter(Boolean).join(' ');
  return (
    <section class="trip-card trip-captain" aria-label={trip.captainName ?? 'Unknown Captain'}>
      <TripPhoto path={trip.captainPhoto} imageBaseUrl={imageBaseUrl} size={50} class="trip-captain__photo" />
      <div class="trip-captain__text">
        <strong class="trip-captain__name">{trip.captainName ?? 'Unknown Captain'}</strong>
        <span class="trip-chip">
          <StarIcon size={12} />
          {ratingText(trip.captainRating ?? 4.8)}
        </span>
        <span>{carName}</span>
        {brand && <span>{brand}</span>}
        {trip.carColor && <span>{trip.carColor}</span>}
        <span dir="ltr">{plateLine(trip.plateNumber, trip.vehicleCoding)}</span>
      </div>
      <div class="trip-captain__actions">
        <button type="button" class="trip-action" onClick={onCall} disabled={trip.captainPhone === null}>
          {isEnglish ? 'Call' : 'اتصال'}
        </button>
        {trip.bookingId !== null && trip.captainId !== null && (
          <button type="button" class="trip-action" onClick={onChat}>
            {isEnglish ? 'Chat' : 'محادثة'}
          </button>
        )}
      </div>
    </section>
  );
}

/** Pickup and drop-off, and the captain's distance and arrival time while his position is known. */
export function RouteCard(props: { trip: Trip; isEnglish: boolean; estimate: ArrivalEstimate | null }) {
  const { trip, isEnglish } = props;
  // Asked for whatever the estimate is, null included, but the two texts are drawn only if both
  // captain coordinates are known.
  const { distance, eta } = estimateTexts(props.estimate, isEnglish);
  // The card needs at least one end of the trip. With only the drop-off known that row is drawn
  // alone; with neither, the whole card goes, the distance and arrival time with it.
  if (trip.from === null && trip.to === null) return null;
  return (
    <section class="trip-card trip-route">
      {trip.from !== null && (
        <p class="trip-route__place">
          <span class="trip-route__caption">{isEnglish ? 'Pickup Location' : 'موقع الانطلاق'}</span>
          <span class="trip-route__name">{trip.from}</span>
        </p>
      )}
      {trip.to !== null && (
        <p class="trip-route__place">
          <span class="trip-route__caption">{isEnglish ? 'Drop-off Location' : 'وجهة الوصول'}</span>
          <span class="trip-route__name">{trip.to}</span>
        </p>
      )}
      {trip.captainLat !== null && trip.captainLng !== null && (
        <p class="trip-route__eta" aria-live="polite">
          <span class="trip-route__metric">
            <RouteIcon size={16} />
            <bdi>{distance}</bdi>
          </span>
          <span class="trip-route__metric">
            <TimerIcon size={16} />
            <bdi>{eta}</bdi>
          </span>
        </p>
      )}
    </section>
  );
}
