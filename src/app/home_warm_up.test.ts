/*
 * Drives the sign-in page's warm-up on fake platform services with hand-stepped timing. The first
 * group checks how steps are run and stopped, the second what the auth states trigger: loading
 * takes the position and prefetches tiles, and an accepted login connects to the origins. The last
 * group checks how those origins are derived from the configuration. Promise chains get a timer
 * turn to finish before the fakes' records are read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthState } from '../features/auth/logic/auth_state';
import { loginReply } from '../features/auth/testing/auth_fakes';
import { FakeGeolocation, fakePosition } from '../platform/geolocation/fake';
import { GeolocationError, type LocationPermission } from '../platform/geolocation/types';
import { FakeMapFactory } from '../platform/map/fake';
import { FakeScreenSource } from '../platform/screen/fake';
import { Cubit } from '../platform/state';
import { homeOrigins, type WarmUpTiming, warmUp, warmUpHome } from './home_warm_up';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page that is ready and quiet only when the test says so. */
function steppedTiming() {
  // Replaced when the warm-up calls ready, which it does before warmUp returns, so a test can
  // release it straight after.
  let becomeReady = () => {};
  const quietMoments: (() => void)[] = [];
  const timing: WarmUpTiming = {
    ready: () => new Promise((resolve) => (becomeReady = resolve)),
    idle: () => new Promise((resolve) => quietMoments.push(resolve)),
  };
  const quietMoment = async () => {
    // With no wait pending there is nothing to shift, so a quiet moment given before the page is
    // ready is lost, not saved up.
    quietMoments.shift()?.();
    await settle();
  };
  const ready = async () => {
    becomeReady();
    await settle();
  };
  return { timing, ready, quietMoment };
}

describe('warmUp', () => {
  const steps = (ran: string[]) =>
    ['page', 'library', 'reader'].map((name) => async () => {
      ran.push(name);
      // The first of the three steps rejects, which shows that the loop swallows a failure and
      // goes on to the next wait.
      if (name === 'page') throw new Error('offline');
    });

  it('runs one step per quiet moment, once the page is ready, past a step that failed', async () => {
    const ran: string[] = [];
    const page = steppedTiming();
    warmUp(steps(ran), page.timing);
    await page.quietMoment();
    expect(ran).toEqual([]);
    await page.ready();
    expect(ran).toEqual([]);
    await page.quietMoment();
    expect(ran).toEqual(['page']);
    await page.quietMoment();
    await page.quietMoment();
    expect(ran).toEqual(['page', 'library', 'reader']);
  });

  it('runs nothing more once stopped, even a step whose quiet moment has come', async () => {
    const ran: string[] = [];
    const page = steppedTiming();
    const stop = warmUp(steps(ran), page.timing);
    await page.ready();
    await page.quietMoment();
    // The second step is already waiting for its quiet moment here. The next one resolves that
    // wait, and the stop flag, checked after it, ends the loop before the step runs.
    stop();
    await page.quietMoment();
    await page.quietMoment();
    expect(ran).toEqual(['page']);
  });
});

describe('warmUpHome', () => {
  // The code steps wait for ready, which does not settle here, so tests using this timing see just
  // what the auth states cause.
  const never: WarmUpTiming = { ready: () => new Promise(() => {}), idle: async () => {} };
  // Loaded once here, so that the warm-up's own import of it is a lookup.
  beforeAll(() => import('./home_page'), 30_000);

  /** The sign-in page's warm-up on fakes; the device allows its position unless told otherwise. */
  function signInPage(permission: LocationPermission = 'whileInUse') {
    const auth = new Cubit<AuthState>(AuthState.initial());
    const geolocation = new FakeGeolocation();
    geolocation.permission = permission;
    const map = new FakeMapFactory();
    const screen = new FakeScreenSource({ width: 390, height: 844 });
    const connected: (readonly string[])[] = [];
    const stop = warmUpHome(auth, { geolocation, map, screen }, never, (origins) => connected.push(origins));
    /** Taps "Sign in"; `reply` ends the request. */
    const signIn = async (reply: AuthState) => {
      auth.emit(AuthState.loading());
      auth.emit(reply);
      await settle();
    };
    return { auth, geolocation, map, connected, stop, signIn };
  }
  const leadsHome = AuthState.success('login', loginReply());

  it('warms the map library with the code of home, once the page is ready', async () => {
    const page = steppedTiming();
    const map = new FakeMapFactory();
    const services = { geolocation: new FakeGeolocation(), map, screen: new FakeScreenSource() };
    warmUpHome(new Cubit<AuthState>(AuthState.initial()), services, page.timing, () => {});
    await page.quietMoment();
    await page.ready();
    expect(map.preloads).toBe(0);
    // The map library is the second of three steps: the home page's import takes the first quiet
    // moment, the preload the second and the channel library the third.
    for (let step = 0; step < 3; step++) await page.quietMoment();
    expect(map.preloads).toBe(1);
  });

  it('asks for the tiles home opens with at the tap, where the device is, and connects once accepted', async () => {
    const page = signInPage();
    page.geolocation.fix = fakePosition({ latitude: 31.99, longitude: 35.87 });
    page.auth.emit(AuthState.loading());
    await settle();
    expect(page.map.prefetches).toEqual([
      {
        camera: { target: { latitude: 31.99, longitude: 35.87 }, zoom: 16 },
        size: { width: 390, height: 844 },
      },
    ]);
    expect(page.connected).toEqual([]);
    page.auth.emit(leadsHome);
    // No turn is awaited: connecting happens inside the emit itself, unlike the prefetch, which
    // waits for the position.
    expect(page.connected).toEqual([homeOrigins()]);
  });

  it('asks for them when the position comes after the reply, though the page has gone', async () => {
    const page = signInPage();
    page.geolocation.holdsFixes = true;
    await page.signIn(leadsHome);
    // Stopping ends the auth subscription but cannot recall the position request begun at loading,
    // so its prefetch still follows once the fix arrives.
    page.stop();
    expect(page.map.prefetches).toEqual([]);
    page.geolocation.settleHeldFixes(fakePosition());
    await settle();
    expect(page.map.prefetches).toHaveLength(1);
  });

  // Both cases pass through loading first. The error fails the check on the state's kind, and the
  // logout success fails the check on its operation.
  it.each([
    ['the sign-in is refused', AuthState.error('Wrong password')],
    ['another request ends', AuthState.success('logout', null)],
  ])('connects to no host when %s', async (_, reply) => {
    const page = signInPage();
    await page.signIn(reply);
    expect(page.connected).toEqual([]);
  });

  it.each<LocationPermission>(['denied', 'deniedForever'])(
    'neither prompts for nor takes the position without a permission (%s), and asks for no tiles',
    async (permission) => {
      const page = signInPage(permission);
      await page.signIn(leadsHome);
      // The permission is just checked, and anything but whileInUse or always returns null before
      // a position request. Connecting does not depend on the position, so it still happens.
      expect([page.geolocation.permissionRequests, page.geolocation.fixRequests]).toEqual([0, 0]);
      expect(page.map.prefetches).toEqual([]);
      expect(page.connected).toEqual([homeOrigins()]);
    },
  );

  it('takes the position anew for each tap, and asks for no tiles without a fix', async () => {
    const page = signInPage();
    page.geolocation.fix = new GeolocationError('unavailable');
    await page.signIn(leadsHome);
    expect(page.map.prefetches).toEqual([]);

    page.geolocation.fix = fakePosition({ latitude: 31.9 });
    await page.signIn(AuthState.error('Wrong password'));
    page.geolocation.fix = fakePosition({ latitude: 32.1 });
    await page.signIn(leadsHome);
    // Three taps give two prefetches: the first has no fix, the second asks at 31.9 although its
    // sign-in is refused, and the third takes a fresh 32.1.
    expect(page.map.prefetches.map(({ camera }) => camera.target.latitude)).toEqual([31.9, 32.1]);
  });

  it('reacts to nothing once stopped', async () => {
    const page = signInPage();
    page.stop();
    await page.signIn(leadsHome);
    expect([page.geolocation.fixRequests, page.map.prefetches.length, page.connected.length]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('homeOrigins', () => {
  const sandbox = { host: '127.0.0.1', port: 4011, tls: false, cluster: 'ap2', key: 'k' };
  const hosted = { host: '', port: undefined, tls: true, cluster: 'mt1', key: 'k' };
  // Each placeholder in braces becomes the letter a, so the {s} subdomain turns into a, and taking
  // the origin drops the path. Without a host the channel's name is built from the cluster, as
  // ws-mt1 from mt1. The tls flag picks https over http, and an address that does not parse is
  // left out.
  it.each([
    [
      'the sandbox',
      sandbox,
      'http://127.0.0.1:4010/tiles/{z}/{x}/{y}.png',
      ['http://127.0.0.1:4010', 'http://127.0.0.1:4011'],
    ],
    [
      'hosted services',
      hosted,
      'https://{s}.tiles.example.com/{z}/{x}/{y}.png',
      ['https://a.tiles.example.com', 'https://ws-mt1.pusher.com'],
    ],
    ['no tile address', hosted, '', ['https://ws-mt1.pusher.com']],
  ])('names the tile and channel origins of %s', (_, pusher, mapTilesUrl, origins) => {
    expect(homeOrigins({ pusher, mapTilesUrl })).toEqual(origins);
  });
});
