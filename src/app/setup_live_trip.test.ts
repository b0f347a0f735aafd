import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../core/di/service_locator';
import { AuthSessionHandler } from '../core/networking';
import { recordingAppDeps } from '../core/networking/testing/session_fakes';
import { PusherCubit } from '../core/pusher_services/pusher_cubit';
import { assignmentJson } from '../core/pusher_services/testing/payloads';
import { TripStateManager } from '../core/trip_management/trip_state_manager';
import { TripStatus } from '../core/trip_management/trip_status';
import { CacheHelper } from '../core/utils/cache_helper';
import { FakeChannelClient } from '../platform/channel/fake';
import { FakeClock } from '../platform/clock/fake';
import { FakePushMessaging } from '../platform/push/fake';
import { fakeServices } from '../platform/services/fake';
import { FakeKeyValueStore } from '../platform/storage/fake';
import { PushTokenRefreshKey, setupLiveTrip } from './setup_live_trip';

// What a rider in the middle of a trip leaves in the store, beside the phone's own choices.
const storedOnTrip = {
  token: 'rider-token',
  userId: 7,
  language: 'en',
  is_dark: true,
  bookingId: '812',
  booking_request: '{"code":"SPRING","to":"City Mall"}',
  allDestinations: ['LatLng(31.95, 35.91)', 'LatLng(31.97, 35.85)'],
  fcm_token: 'device-token',
  userName: 'Rana',
};

let store: FakeKeyValueStore;
beforeEach(() => {
  store = new FakeKeyValueStore(storedOnTrip);
  CacheHelper.init(store);
});

/** A rider in the middle of a trip, with the connection down and a refreshed token on its way. */
async function riderOnTrip() {
  const clock = new FakeClock();
  const channel = new FakeChannelClient();
  const push = new FakePushMessaging();
  const services = fakeServices({ clock, channel, push });
  const locator = new ServiceLocator();
  setupLiveTrip(services, locator);
  const pusher = locator.get(PusherCubit);
  const tripState = locator.get(TripStateManager);
  const tokens: string[] = [];
  (await locator.get(PushTokenRefreshKey)).handTo((token) => tokens.push(token));
  await pusher.initPusher(7);
  await pusher.subscribeToTripChannel('812');
  channel.emit('client.7', 'client.assigned', assignmentJson());
  channel.setState('disconnected');
  return { clock, channel, push, pusher, tripState, tokens };
}

const endings = [
  ['a sign-out or an account deletion', () => AuthSessionHandler.clearSignedInState()],
  ['a forced logout', () => AuthSessionHandler.forceLogoutAndGoToLogin()],
] as const;

describe('the end of a session', () => {
  it.each(endings)('after %s leaves the next rider nothing of this one', async (_case, end) => {
    const { clock, channel, push, pusher, tripState, tokens } = await riderOnTrip();
    // The app's own clearing steps, over the test's store; only the navigation is the test's.
    AuthSessionHandler.init({ replaceStack: recordingAppDeps().replaceStack, clock });
    // The trip's listener took the assignment: the trip sheet's timers and the captain's run.
    expect(tripState.trip.status).toBe(TripStatus.confirmed);
    await end();
    push.refreshToken('next-token');
    expect(channel.joined).toEqual([]);
    expect(pusher.lastAssignment).toBeNull();
    expect(tripState.trip).toEqual(new TripStateManager().trip);
    expect(tokens).toEqual([]);
    // Past the forced logout's own window, no timer is left: the poll has stopped.
    clock.advance(60_000);
    expect(clock.pendingCount).toBe(0);
    await clock.advanceAsync(0);
    // The next rider finds the phone's choices and the kept "userId", nothing of the trip.
    expect(Object.fromEntries(store.persisted)).toEqual({
      userId: 7,
      language: 'en',
      is_dark: true,
      isLogged: false,
    });
  });
});
