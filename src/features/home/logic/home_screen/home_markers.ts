import type { Translate } from '../../../../platform/i18n';
import type { LatLng, MapMarker, MarkerIcon, PinHue } from '../../../../platform/map/types';

export const MarkerIds = {
  currentLocation: 'current_location',
  tappedPickup: 'user_tapped_pickup',
  start: 'start',
  end: 'end',
  captain: 'captain_marker',
} as const;

export const nearbyCarPrefix = 'nearby_car_';
const waypointPrefix = 'waypoint_';

const pin = (hue: PinHue): MarkerIcon => ({ kind: 'pin', hue });
const pinAnchor = { x: 0.5, y: 1 } as const;
const centreAnchor = { x: 0.5, y: 0.5 } as const;

/** The car picture, drawn at 50 by 50 pixels. */
export const carPicture = (url: string): MarkerIcon => ({ kind: 'bitmap', url, width: 50, height: 50 });

/** The car picture once it has loaded, else the yellow pin. */
const carOr = (icon: MarkerIcon | null): MarkerIcon => icon ?? pin(60);

const standingPin = (id: string, position: LatLng, hue: PinHue, infoTitle: string | null): MapMarker => ({
  id,
  position,
  icon: pin(hue),
  anchor: pinAnchor,
  isFlat: false,
  rotation: 0,
  infoTitle,
});

export const currentLocationMarker = (position: LatLng, t: Translate): MapMarker =>
  standingPin(MarkerIds.currentLocation, position, 30, t('currentLocationLabel'));

export const tappedPickupMarker = (position: LatLng): MapMarker =>
  standingPin(MarkerIds.tappedPickup, position, 0, null);

export const startMarker = (position: LatLng, t: Translate): MapMarker =>
  standingPin(MarkerIds.start, position, 30, t('startPoint'));

/** Inner stop `index` (1 for the first) is titled with the letter B, the next with C, and so on. */
export const waypointMarker = (index: number, position: LatLng, t: Translate): MapMarker =>
  standingPin(
    `${waypointPrefix}${index}`,
    position,
    240,
    t('destinationLetter', { letter: String.fromCharCode(65 + index) }),
  );

export const endMarker = (position: LatLng, t: Translate): MapMarker =>
  standingPin(MarkerIds.end, position, 0, t('endPoint'));

export function nearbyCarMarker(
  id: string,
  position: LatLng,
  bearing: number,
  icon: MarkerIcon | null,
  onTap: () => void,
): MapMarker {
  return {
    id: `${nearbyCarPrefix}${id}`,
    position,
    icon: carOr(icon),
    anchor: centreAnchor,
    isFlat: true,
    rotation: bearing,
    infoTitle: null,
    onTap,
  };
}

/**
 * The assigned captain's car: standing on its point with a title (assignment, channel position,
 * restore), or lying flat and turned by its heading (the poll and the ride animation).
 */
export type CaptainMarkerForm =
  | { readonly kind: 'standing'; readonly rotation: number; readonly infoTitle: string }
  | { readonly kind: 'flat'; readonly rotation: number; readonly infoTitle: string | null };

export function captainMarker(position: LatLng, form: CaptainMarkerForm, icon: MarkerIcon | null): MapMarker {
  const isFlat = form.kind === 'flat';
  return {
    id: MarkerIds.captain,
    position,
    icon: carOr(icon),
    anchor: isFlat ? centreAnchor : pinAnchor,
    isFlat,
    rotation: form.rotation,
    infoTitle: form.infoTitle,
  };
}
