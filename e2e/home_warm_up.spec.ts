/*
 * Watches the page's network requests to check what is loaded ahead of home and that nothing is
 * loaded twice. Both tests attach their listener before opening the sign-in page, since earlier
 * requests cannot be recovered, and compare the collected list with what is expected once home is
 * up.
 */
import type { Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPage, openSignIn, riders, signIn } from './support/account';

/** The code of home and of its map, by the file each is built into. */
const warmedCode = ['home_page', 'leaflet_map'];
/**
 * Gives the warmed name a request is for, or undefined for any other file.
 * `/assets/home_page-a1B2.js` gives `home_page`; the part after the dash may vary between builds.
 */
const codeOf = (request: Request) =>
  warmedCode.find((name) =>
    new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(new URL(request.url()).pathname),
  );
const isTile = (request: Request) => new URL(request.url()).pathname.startsWith('/tiles/');

test('the sign-in page fetches the code of home and its map while the rider types, so signing in fetches them no more', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const code = codeOf(request);
    if (code) fetched.push(code);
  });
  // The page's own requests only: the worker's first install fetches every file for itself.
  const warmedUp = page.waitForRequest((request) => codeOf(request) === 'leaflet_map');
  await openSignIn(page);
  await warmedUp;
  // The order counts here: `home_page` must be requested before `leaflet_map`, and a repeat of
  // either would lengthen the list.
  expect(fetched).toEqual(warmedCode);

  await signIn(page, riders.demo.phone);
  await expectPage(page, '/home');
  await expect(page.getByTestId('home-map')).toBeVisible();
  expect(fetched).toEqual(warmedCode);
});

test('signing in fetches each of the first tiles once, and none that the map does not draw', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 31.9539, longitude: 35.9106 });
  const tiles: string[] = [];
  page.on('request', (request) => {
    if (isTile(request)) tiles.push(request.url());
  });
  await openSignIn(page);
  await signIn(page, riders.demo.phone);
  await expectPage(page, '/home');

  const shown = page.getByTestId('home-map').locator('img[src*="/tiles/"]');
  // An empty list means "not ready": it comes back while some image is still loading or has
  // failed, and also when there are no images yet, as `every` holds for none.
  const drawn = () =>
    shown.evaluateAll((images) =>
      images.every(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      )
        ? images.map((image) => (image as HTMLImageElement).src).sort()
        : [],
    );
  await expect.poll(drawn).not.toEqual([]);
  // Both lists are sorted, so only their content counts. A tile fetched twice or fetched without
  // being drawn makes `tiles` longer than the drawn list.
  expect(tiles.sort()).toEqual(await drawn());
});
