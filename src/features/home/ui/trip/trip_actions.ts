import { Routes } from '../../../../core/routing/routes';
import type { Trip } from '../../../../core/trip_management/trip_state_manager';
import type { Launcher } from '../../../../platform/launcher/types';
import type { NavigatorState } from '../../../../platform/navigator';
import { telUrl } from '../../logic/trip/trip_sheet_text';

/** The captain's chat, open once both the booking and the captain are known. */
export function openCaptainChat(navigator: NavigatorState, trip: Trip): void {
  if (trip.bookingId === null || trip.captainId === null) return;
  void navigator.pushNamed(Routes.chat, {
    bookingId: trip.bookingId,
    receiverId: trip.captainId,
    captainUserId: trip.captainUserId,
    clientUserId: trip.clientUserId,
    captainName: trip.captainName,
    captainPhoto: trip.captainPhoto,
  });
}

/** The dialer on the captain's number; nothing without one. */
export function callCaptain(launcher: Launcher, trip: Trip): void {
  const url = telUrl(trip.captainPhone);
  if (url) void launcher.launchUrl(url, { mode: 'externalApplication' });
}
