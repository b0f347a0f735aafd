/*
 * Opens the privacy, about and help screens on holders whose loads follow a script, and checks
 * what each page shows when the list is long enough, too short, failed or unanswered. A test hands
 * its answers to mountInfo, which builds the source, mounts the page and lets the first load run;
 * assertions then read the article, alert, spinner and buttons. Fixed texts are matched by their
 * translation keys. The held list sits in AppGlobal, which the tests share, so it is emptied after
 * each one.
 */
import { fireEvent, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResult, ErrorHandler } from '../../../core/networking';
import {
  PublicData,
  PublicDataResponseModel,
} from '../../../core/server_settings/public_data_response_model';
import { PublicDataCubit } from '../../../core/server_settings/setting_cubit';
import { AppGlobal } from '../../../core/utils/app_global';
import { mountPage } from '../../settings/testing/page_harness';
import { AboutUsScreen, HelpScreen, PrivacyScreen } from './information_screens';

/**
 * The default text applies only when the argument is left out: item(4) gets "Text 4", while
 * item(4, null) keeps null and so has no description.
 */
const item = (n: number, description: string | null = `Text ${n}`) =>
  new PublicData({ id: n, title: `Title ${n}`, description, type: null });
/**
 * Ids start at 1, so "Title n" sits at index n - 1; the privacy page, which reads index 1, shows
 * "Title 2".
 */
const items = (count: number) => Array.from({ length: count }, (_, index) => item(index + 1));

/** One answer per load, in turn: a list, a failure (null), or no answer yet ('pending'). */
type Answer = PublicData[] | null | 'pending';

const holder = (answers: Answer[]) => {
  // An object rather than a bare number, so a test still sees the count rise after mountInfo has
  // returned.
  const loads = { count: 0 };
  const newCubit = () =>
    new PublicDataCubit({
      getPublicData: () => {
        // Each load uses up one answer, and a load beyond the script counts as a failure. With
        // [null, items(4)] the first load fails and the retry gets four items.
        const answer = answers[loads.count++] ?? null;
        // This promise never settles, which holds the page in its loading state for the whole
        // test.
        if (answer === 'pending') return new Promise(() => {});
        return Promise.resolve(
          answer === null
            ? ApiResult.failure(ErrorHandler.handle(new Error('offline')))
            : ApiResult.success(new PublicDataResponseModel({ status: true, message: null, data: answer })),
        );
      },
    });
  return { loads, newCubit };
};

type Page = (newCubit: () => PublicDataCubit) => ComponentChildren;
const privacy: Page = (c) => <PrivacyScreen newCubit={c} />;
const about: Page = (c) => <AboutUsScreen newCubit={c} />;
const help: Page = (c) => <HelpScreen newCubit={c} />;

async function mountInfo(page: Page, ...answers: Answer[]) {
  const source = holder(answers);
  const mounted = await mountPage(() => page(source.newCubit));
  await mounted.settle();
  return { ...mounted, loads: source.loads };
}

/**
 * The title and the paragraph are joined without a separator, hence "Title 2Text 2". It throws
 * when there is no article, so absence is tested with queryByRole instead.
 */
const text = () => screen.getByRole('article').textContent;

afterEach(() => {
  // A list left here would be shown by the next page at once, hiding the spinner or failure that a
  // later test expects.
  AppGlobal.publicDataResponseModel = { data: null };
});

describe('information pages', () => {
  // Two items fill indexes 0 and 1: privacy finds its item, while about (index 2) and help (index
  // 3) fall back to their own empty texts.
  it.each([
    ['privacy', 'Title 2Text 2', privacy],
    ['about', 'noDataAvailable', about],
    ['help', 'noHelpDataAvailable', help],
  ])('with two items the %s page shows %j', async (_, shown, page) => {
    await mountInfo(page, items(2));
    expect(text()).toBe(shown);
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });

  it('shows "no data" on privacy for a list of one', async () => {
    await mountInfo(privacy, items(1));
    expect(text()).toBe('noDataAvailable');
  });

  it('shows the fourth item on help, "No description" for one without', async () => {
    await mountInfo(help, [...items(3), item(4, null)]);
    expect(text()).toBe('Title 4noDescription');
  });

  it.each([
    ['privacy', 'Title 2Text 2', privacy],
    ['about', 'Title 3Text 3', about],
    ['help', 'Title 4Text 4', help],
  ])(
    'the %s page says its load failed, offers a retry and shows %j once it works',
    async (_, shown, page) => {
      const mounted = await mountInfo(page, null, items(4));
      expect(screen.getByRole('alert').textContent).toBe('informationLoadFailedretry');
      expect(screen.queryByRole('article')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'retry' }));
      await mounted.settle();
      // A count of 2 shows that the click started exactly one further load.
      expect([mounted.loads.count, text(), screen.queryByRole('alert')]).toEqual([2, shown, null]);
    },
  );

  it.each([
    ['privacy', privacy],
    ['about', about],
    ['help', help],
  ])('the %s page waits with a spinner, not "no data", while nothing is held', async (_, page) => {
    await mountInfo(page, 'pending');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('keeps its top bar when its load fails and shows the text an earlier load brought, no failure', async () => {
    // Set before mounting: a held item is looked up before the load state, so the failed load that
    // follows does not replace the text.
    AppGlobal.publicDataResponseModel = { data: items(2) };
    await mountInfo(privacy, null);
    expect(screen.getByRole('heading', { name: 'privacyPolicy' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    expect([text(), screen.queryByRole('alert')]).toEqual(['Title 2Text 2', null]);
  });
});
