import type { Page } from '@playwright/test';
import arabic from '../public/assets/translation/ar.json' with { type: 'json' };
import english from '../public/assets/translation/en.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { expectPage, pageOf, password, riders } from './support/account';
import { mapAtRest } from './support/map_rest';
import { followRequests } from './support/page_requests';
import { expectPopupsOnOwnFaces } from './support/popups';
import type { SandboxControl } from './support/sandbox_control';

// One rider's journey, from the map with the cars around to the settings, each screen compared with
// its picture beside this file, named "<state>-<variant>.png". Whatever could differ between runs is
// fixed: the sandbox's data and dates, the page's clock, the rider's position, and the captain, who
// moves only when told. New pictures after a change of look:
//   npx playwright test e2e/visual_journey.spec.ts --update-snapshots

const variants = [
  { name: 'light-en', locale: 'en-US', colorScheme: 'light', language: 'en' },
  { name: 'dark-en', locale: 'en-US', colorScheme: 'dark', language: 'en' },
  { name: 'light-ar', locale: 'ar-JO', colorScheme: 'light', language: 'ar' },
] as const;

type Language = (typeof variants)[number]['language'];
const translations: Record<Language, Record<string, string>> = { en: english, ar: arabic };

// What the rider types, and the trip sheet's chat button, which has no translation key.
const typed = {
  en: {
    search: 'mecca',
    chat: 'Chat',
    message: 'I am at the gate',
    feedback: 'Smooth ride',
  },
  ar: {
    search: 'مكة',
    chat: 'محادثة',
    message: 'أنا عند البوابة',
    feedback: 'رحلة مريحة',
  },
} as const;

// The sandbox's suggestion for the search, in either language.
const suggestion = /^(Mecca Mall|مكة مول)[,،]/;
// Beside Rainbow Street, where the seeded captains are around.
const rider = { latitude: 31.9539, longitude: 35.9106 };
// A weekday morning in Amman; the chat is written an hour later.
const startAt = new Date('2026-03-12T09:41:00+03:00');
const chatAt = new Date('2026-03-12T10:41:00+03:00');
// Longer than every timed job of the page (polls, the sheet's distance, a snack bar's stay), and short
// enough that the channel's keep-alive, sent meanwhile, gets its answer before it gives up.
const timeStepMs = 10_000;
// The free cancellation window and one tick more: from then on the captain's sheet stays as it is.
const cancelWindowMs = 31_000;

const home = (page: Page) => pageOf(page, '/home');

/** The channels the page has joined, as the sandbox sees them. */
const joinedChannels = async (sandbox: SandboxControl) =>
  (await sandbox.channels()).connections.flatMap((connection) => connection.channels);

for (const variant of variants) {
  test.describe(variant.name, () => {
    test.use({
      locale: variant.locale,
      colorScheme: variant.colorScheme,
      timezoneId: 'Asia/Amman',
      // Pages and sheets arrive at once, and nothing pulses.
      reducedMotion: 'reduce',
    });
    test.describe.configure({ timeout: 120_000 });

    test('every screen of a rider’s journey looks as it did', async ({ page, context, sandbox }) => {
      const words = typed[variant.language];
      const t = (key: string) => {
        const text = translations[variant.language][key];
        if (text === undefined) throw new Error(`No text "${key}" in ${variant.language}`);
        return text;
      };
      const requests = followRequests(page);

      /**
       * Runs the page's clock on by `ms` at once, a step at a time, each step's requests answered before
       * the next: what a poll brings back (the captain's position) feeds what the next step works out
       * (his distance), and a snack bar or the greeting has gone by the end.
       */
      const letTimePass = async (ms: number) => {
        for (let left = ms; left > 0; left -= timeStepMs) {
          await page.clock.runFor(Math.min(left, timeStepMs));
          await requests.answered();
        }
      };
      /** The picture of `state`, with `popups` pop-ups open, each on an opaque face of its own. */
      const snap = async (state: string, popups = 0) => {
        // Two steps: what the first one's polls bring back is worked on in the second.
        await letTimePass(2 * timeStepMs);
        await mapAtRest(page);
        await expectPopupsOnOwnFaces(page, popups);
        await expect(page).toHaveScreenshot(`${state}-${variant.name}.png`);
      };

      await sandbox.fixClock(startAt);
      await sandbox.moveCaptainByHand();
      await page.clock.install({ time: startAt });
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(rider);

      await page.goto('/');
      await page.getByRole('button', { name: t('skip'), exact: true }).click();
      await expectPage(page, '/login');
      await page.getByRole('textbox', { name: t('phoneOrEmail'), exact: true }).fill(riders.demo.phone);
      await page.getByRole('textbox', { name: t('password'), exact: true }).fill(password);
      await page.getByRole('button', { name: t('signIn'), exact: true }).click();
      await expectPage(page, '/home');
      await expect(page.locator('[data-map-id="device_position"]')).toBeVisible();
      await expect(page.locator('[data-map-id="nearby_car_21"]')).toBeVisible();
      await expect(page.locator('[data-map-id="nearby_car_31"]')).toBeVisible();
      // The greeting of a first sign-in closes itself.
      await letTimePass(timeStepMs);
      await expect(page.getByRole('dialog', { name: t('congratulations') })).toHaveCount(0);
      await snap('home');

      await home(page)
        .getByRole('textbox', { name: t('whereAreYouGo') })
        .fill(words.search);
      await home(page).getByRole('button', { name: suggestion }).click();
      await expect(page.locator('path[data-map-id="route_0"]')).toBeVisible();
      await expect(page.locator('[data-map-id="end"]')).toBeVisible();
      await snap('route');

      await home(page)
        .getByRole('button', { name: t('bookTripNow') })
        .click();
      await expect(home(page).getByRole('heading', { name: t('selectYourRide') })).toBeVisible();
      await snap('choose-ride');

      await home(page)
        .getByRole('button', { name: t('bookNow') })
        .click();
      // Pop-ups sit above the page, outside its route.
      const bookingSheet = page.locator('.booking-sheet');
      await expect(bookingSheet.getByRole('button', { name: t('cash') })).toBeVisible();
      await snap('booking-sheet', 1);

      await bookingSheet.getByRole('button', { name: t('next'), exact: true }).click();
      await expect(bookingSheet.getByRole('button', { name: t('confirmLocation') })).toBeVisible();
      await snap('booking-summary', 1);

      await bookingSheet.getByRole('button', { name: t('confirmLocation') }).click();
      // The trip sheet names the trip's state, whatever its wording.
      const tripSheet = page.getByRole('region', { name: t('yourTrip') });
      await expect(tripSheet).toHaveAttribute('data-status', 'searching');
      await expect(bookingSheet).toHaveCount(0);
      await snap('searching');

      // The booking has reached the captain, who waits to be moved on; his first word comes on the
      // rider's own channel.
      await expect.poll(async () => (await sandbox.captainTrips()).length).toBe(1);
      const bookingId = (await sandbox.captainTrips())[0]?.bookingId ?? Number.NaN;
      await expect.poll(() => joinedChannels(sandbox)).toContain(`client.${riders.demo.id}`);
      const captainSteps = async (status: string) => {
        await sandbox.captain(bookingId, 'next');
        await expect(tripSheet).toHaveAttribute('data-status', status);
      };

      await captainSteps('confirmed');
      await expect(page.locator('[data-map-id="captain_marker"]')).toBeVisible();
      // His next events come on the trip's own channel.
      await expect.poll(() => joinedChannels(sandbox)).toContain(`trip.${bookingId}`);
      await letTimePass(cancelWindowMs);
      await expect(tripSheet.getByRole('timer')).toHaveCount(0);
      await snap('captain-on-the-way');

      await captainSteps('captainArrived');
      await snap('arrived');

      await tripSheet.getByRole('button', { name: words.chat }).click();
      await expectPage(page, '/chatScreen');
      const chat = pageOf(page, '/chatScreen');
      // A message shows the time the page heard it, or the one the service stored it at.
      await page.clock.setSystemTime(chatAt);
      await sandbox.fixClock(chatAt);
      await chat.getByRole('textbox', { name: t('typeMessage') }).fill(words.message);
      await chat.getByRole('button', { name: t('sendMessage'), exact: true }).click();
      const messages = chat.getByRole('list', { name: t('chatMessages') });
      // The rider's message and the captain's answer.
      await expect(messages.getByRole('listitem')).toHaveCount(2);
      await snap('chat');
      await page.goBack();
      await expectPage(page, '/home');

      await captainSteps('startTrip');
      await snap('on-trip');

      await captainSteps('finished');
      await snap('finished');

      // Paid: the rating sheet comes up, over the payment's confirmation.
      await sandbox.captain(bookingId, 'next');
      const fourStars = page.getByRole('dialog').getByRole('button', { name: '4 / 5', exact: true });
      await expect(fourStars).toBeVisible();
      await snap('paid', 2);

      await fourStars.click();
      await page.getByRole('textbox', { name: t('writeYourFeedback') }).fill(words.feedback);
      await snap('rating', 2);

      await page.getByRole('button', { name: t('submit'), exact: true }).click();
      const thanks = page.getByRole('alertdialog', { name: t('thankYou') });
      await expect(thanks).toBeVisible();
      await snap('thank-you', 3);
      // The app starts afresh a moment after.
      const restarted = page.waitForEvent('load');
      await thanks.getByRole('button', { name: t('backToHome') }).click();
      await letTimePass(timeStepMs);
      await restarted;
      await expectPage(page, '/home');

      await home(page)
        .getByRole('button', { name: t('openMenu') })
        .click();
      const menu = page.getByRole('navigation', { name: t('menu') });
      await expect(menu.getByText(riders.demo.name, { exact: true })).toBeVisible();
      await snap('menu');

      await menu.getByRole('button', { name: t('walletCharging') }).click();
      await expectPage(page, '/selectPaymentScreen');
      await expect(page.getByRole('region', { name: t('totalBalance') })).toBeVisible();
      await snap('wallet');
      await page.goBack();
      await expectPage(page, '/home');

      await home(page)
        .getByRole('button', { name: t('openMenu') })
        .click();
      await menu.getByRole('button', { name: t('myPoints') }).click();
      await expectPage(page, '/my_points');
      await expect(pageOf(page, '/my_points').getByRole('heading', { name: t('myPoints') })).toBeVisible();
      await snap('points');
      await page.goBack();
      await expectPage(page, '/home');

      await home(page)
        .getByRole('tab', { name: t('history') })
        .click();
      await expect(home(page).getByRole('heading', { name: t('allRequests') })).toBeVisible();
      await snap('history');

      await home(page)
        .getByRole('tab', { name: t('settings') })
        .click();
      await expect(home(page).getByRole('heading', { name: t('settings') })).toBeVisible();
      await snap('settings');
    });
  });
}
