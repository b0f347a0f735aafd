/*
 * Mounts the startup gate in a real navigator with fake device services and checks what the rider
 * sees, what gets asked for and whether the acceptance is stored. Fresh fakes are made before each
 * test; a test changes them first, then mounts, then taps, because the gate reads the store on its
 * first render and opens the disclosure right after. The dialogs and the position share one fake
 * clock, so the helpers move time on after a step. Outcomes are read from the screen, the fakes'
 * request counts and the stored flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { FakeGeolocation } from '../../platform/geolocation/fake';
import { GeolocationError, positionTimeLimitMs } from '../../platform/geolocation/types';
import { type AppLocale, Localisation, LocalisationFrame } from '../../platform/i18n';
import { FakeLocaleStore, FakeTranslationLoader } from '../../platform/i18n/fake';
import { createNavigatorKey, NavigatorHost, popupTransitionMs } from '../../platform/navigator';
import { FakeHistory } from '../../platform/navigator/fake';
import { FakeLocalNotifications } from '../../platform/notifications/fake';
import { ServicesProvider } from '../../platform/services';
import { fakeServices } from '../../platform/services/fake';
import { FakeKeyValueStore } from '../../platform/storage/fake';
import { CacheHelper } from '../utils/cache_helper';
import { StartupHandler } from './startup_handler';

let clock: FakeClock;
let geolocation: FakeGeolocation;
let store: FakeKeyValueStore;
let notifications: FakeLocalNotifications;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  clock = new FakeClock();
  geolocation = new FakeGeolocation({ clock });
  // A browser that has not been asked yet.
  geolocation.permission = 'denied';
  notifications = new FakeLocalNotifications();
  // 'default' is the browser's state for a notification prompt not yet answered.
  notifications.permission = 'default';
});

/**
 * One popup transition by default, enough for a dialog to open or leave; act applies the renders
 * and effects that follow before the test looks.
 */
const settle = (ms = popupTransitionMs) =>
  act(async () => {
    await clock.advanceAsync(ms);
  });

async function mountGate({ locale = 'en', seen = false }: { locale?: AppLocale; seen?: boolean } = {}) {
  store = new FakeKeyValueStore(seen ? { seen_disclosure: true } : {});
  // Has to come before the render: the gate reads the flag in its state initialiser.
  CacheHelper.init(store);
  // The translations are empty, so a translated text shows its key, such as 'locationNeededTitle';
  // the disclosure's texts are built into the app and appear in full.
  const localisation = await Localisation.start({
    loader: new FakeTranslationLoader({ [locale]: {} }),
    store: new FakeLocaleStore(),
    remembered: locale,
    deviceLanguages: [],
  });
  render(
    <ServicesProvider services={fakeServices({ clock, geolocation, notifications })}>
      <LocalisationFrame localisation={localisation}>
        <NavigatorHost
          clock={clock}
          navigatorKey={createNavigatorKey()}
          initialRoute="/"
          generateRoute={(settings) => ({
            kind: 'page',
            settings,
            build: () => <StartupHandler child={<h1>Onboarding pages</h1>} />,
          })}
          history={new FakeHistory()}
        />
      </LocalisationFrame>
    </ServicesProvider>,
  );
  await settle();
}

const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const onboarding = () => screen.queryByRole('heading', { name: 'Onboarding pages' });
const dialog = () => screen.queryByRole('dialog');

describe('StartupHandler', () => {
  it('opens the wrapped view at once after an accepted disclosure, asking for nothing', async () => {
    await mountGate({ seen: true });
    expect(onboarding()).not.toBeNull();
    expect(dialog()).toBeNull();
    // Counts cannot be negative, so a sum of 0 means each of the three is 0.
    expect(geolocation.fixRequests + geolocation.permissionRequests + notifications.permissionRequests).toBe(
      0,
    );
  });

  it.each([
    [
      'en',
      'ALLOW LOCATION ACCESS IN THE BACKGROUND',
      'Track your ride in real time',
      'No, thanks',
      'Continue',
    ],
    ['ar', '📍 السماح بالوصول إلى الموقع في الخلفية', 'تتبع الرحلة في الوقت الحقيقي', 'لا، شكرًا', 'استمرار'],
  ] as const)(
    'shows the %s disclosure over the waiting screen',
    async (locale, title, bullet, decline, accept) => {
      await mountGate({ locale });
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByText(bullet)).toBeTruthy();
      expect(screen.getByRole('button', { name: decline })).toBeTruthy();
      expect(screen.getByRole('button', { name: accept })).toBeTruthy();
      expect(screen.getByText('Waiting...')).toBeTruthy();
      expect(onboarding()).toBeNull();
    },
  );

  it('remembers the disclosure once the rider allows the position and a fix comes', async () => {
    await mountGate();
    await tap('Continue');
    expect(geolocation.permissionRequests).toBe(1);
    expect(onboarding()).not.toBeNull();
    expect(store.getBool('seen_disclosure')).toBe(true);
  });

  // Each row ends in the gate's catch by another road: refused at the prompt, failed in the fix,
  // or stopped before the prompt. The rows hold functions because the table is built before
  // beforeEach has made the fake they change.
  it.each([
    ['refuses for good', () => (geolocation.requestAnswer = 'deniedForever')],
    [
      'refuses once, so the fix fails',
      () => {
        geolocation.requestAnswer = 'denied';
        geolocation.fix = new GeolocationError('permissionDenied');
      },
    ],
    ['has location off', () => (geolocation.isServiceEnabled = false)],
  ])('goes on to the wrapped view, not remembering, when the rider %s', async (_case, arrange) => {
    arrange();
    await mountGate();
    await tap('Continue');
    expect(onboarding()).not.toBeNull();
    // Null, not false: nothing was written under the key.
    expect(store.getBool('seen_disclosure')).toBeNull();
  });

  it('waits for a stalled fix only until its time limit, then goes on without remembering', async () => {
    geolocation.holdsFixes = true;
    await mountGate();
    await tap('Continue');
    // The tap has already used up one popupTransitionMs of the limit, so this step brings the
    // total to positionTimeLimitMs - 1, and the later 1 ms step reaches it.
    await settle(positionTimeLimitMs - popupTransitionMs - 1);
    expect(onboarding()).toBeNull();
    expect(screen.getByText('Waiting...')).toBeTruthy();
    await settle(1);
    expect(onboarding()).not.toBeNull();
    expect(store.getBool('seen_disclosure')).toBeNull();
  });

  it('answers "No, thanks" with a page that says why, from which the disclosure comes back', async () => {
    await mountGate();
    await tap('No, thanks');
    expect(screen.getByRole('heading', { name: 'locationNeededTitle' })).toBeTruthy();
    expect(geolocation.permissionRequests).toBe(0);
    expect(store.getBool('seen_disclosure')).toBeNull();

    await tap('reviewLocationAccess');
    expect(dialog()).not.toBeNull();
    await tap('Continue');
    expect(onboarding()).not.toBeNull();
    expect(store.getBool('seen_disclosure')).toBe(true);
  });

  it('asks for notifications in the Continue tap itself, before the position, and not on "No, thanks"', async () => {
    // No count can be -1, so a listener that did not run shows up in the comparison.
    let requestsAtTapEnd = -1;
    await mountGate();
    await tap('No, thanks');
    expect(notifications.permissionRequests).toBe(0);
    await tap('reviewLocationAccess');
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    // Added after the view's own click listener on the same button, so it runs after it, still
    // within the same event.
    continueButton.addEventListener('click', () => {
      requestsAtTapEnd = notifications.permissionRequests;
    });
    // A bare click instead of tap, which would let time pass: the position is asked for once the
    // dialog's promise has resolved, so its count is still 0 right after the click.
    fireEvent.click(continueButton);
    expect([requestsAtTapEnd, geolocation.permissionRequests]).toEqual([1, 0]);
    await settle();
    expect(notifications.permissionRequests).toBe(1);
  });

  it('cannot be closed from outside', async () => {
    await mountGate();
    fireEvent.click(screen.getByTestId('nav-barrier'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Gives a closing dialog time to leave, so one still present was not on its way out.
    await settle();
    expect(dialog()).not.toBeNull();
  });
});
