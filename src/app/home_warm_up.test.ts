import { describe, expect, it } from 'vitest';
import { AuthState } from '../features/auth/logic/auth_state';
import { loginReply } from '../features/auth/testing/auth_fakes';
import { Cubit } from '../platform/state';
import { homeOrigins, type WarmUpTiming, warmUp, warmUpHome } from './home_warm_up';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page that is ready and quiet only when the test says so. */
function steppedTiming() {
  let becomeReady = () => {};
  const quietMoments: (() => void)[] = [];
  const timing: WarmUpTiming = {
    ready: () => new Promise((resolve) => (becomeReady = resolve)),
    idle: () => new Promise((resolve) => quietMoments.push(resolve)),
  };
  const quietMoment = async () => {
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
    stop();
    await page.quietMoment();
    await page.quietMoment();
    expect(ran).toEqual(['page']);
  });
});

describe('warmUpHome', () => {
  const never: WarmUpTiming = { ready: () => new Promise(() => {}), idle: async () => {} };

  it('connects to the hosts of home once a sign-in is accepted, and not for other replies', () => {
    const auth = new Cubit<AuthState>(AuthState.initial());
    const connected: (readonly string[])[] = [];
    const stop = warmUpHome(auth, never, (origins) => connected.push(origins));
    auth.emit(AuthState.loading());
    auth.emit(AuthState.error('Wrong password'));
    auth.emit(AuthState.success('logout', null));
    expect(connected).toEqual([]);
    auth.emit(AuthState.success('login', loginReply()));
    expect(connected).toEqual([homeOrigins()]);
    stop();
    auth.emit(AuthState.success('login', loginReply()));
    expect(connected).toHaveLength(1);
  });
});

describe('homeOrigins', () => {
  const sandbox = { host: '127.0.0.1', port: 4011, tls: false, cluster: 'ap2', key: 'k' };
  const hosted = { host: '', port: undefined, tls: true, cluster: 'mt1', key: 'k' };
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
