/*
 * Checks which item each information page picks and what it says when that item is absent. Each
 * page gets a cubit whose load succeeds or fails as the test chooses, and is read only after the
 * load has settled. Loaded data is held in the global AppGlobal, which tests may fill beforehand
 * and which is emptied after each one.
 */
import { screen } from '@testing-library/preact';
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
 * The default text applies only when the description is left out; an explicit null stays null.
 */
const item = (n: number, description: string | null = `Text ${n}`) =>
  new PublicData({ id: n, title: `Title ${n}`, description, type: null });
/**
 * Numbered from 1, so items(2) holds "Title 1" and "Title 2", the latter at index 1.
 */
const items = (count: number) => Array.from({ length: count }, (_, index) => item(index + 1));

/** A holder whose load answers with `data`, or fails when it is null. */
const holder = (data: PublicData[] | null) => () =>
  new PublicDataCubit({
    // A failed load is returned as a failure result, not thrown.
    getPublicData: async () =>
      data === null
        ? ApiResult.failure(ErrorHandler.handle(new Error('offline')))
        : ApiResult.success(new PublicDataResponseModel({ status: true, message: null, data })),
  });

async function mountInfo(
  page: (newCubit: () => PublicDataCubit) => ComponentChildren,
  data: PublicData[] | null,
) {
  const mounted = await mountPage(() => page(holder(data)));
  // The load begins with the first render, so the page must settle before its text is read.
  await mounted.settle();
  return mounted;
}

const text = () => screen.getByRole('article').textContent;

afterEach(() => {
  // The data outlives a mounted page; left in place, it would show up in the next test.
  AppGlobal.publicDataResponseModel = { data: null };
});

describe('information pages', () => {
  // Two items fill indexes 0 and 1: privacy reads index 1, while about and help read 2 and 3 and
  // find nothing. The heading and the paragraph join without a space in "Title 2Text 2".
  it.each([
    ['privacy', (c: () => PublicDataCubit) => <PrivacyScreen newCubit={c} />, 'Title 2Text 2'],
    ['about', (c: () => PublicDataCubit) => <AboutUsScreen newCubit={c} />, 'No data available'],
    ['help', (c: () => PublicDataCubit) => <HelpScreen newCubit={c} />, 'No help data available.'],
  ])('with two items the %s page shows %j', async (_, page, shown) => {
    await mountInfo(page, items(2));
    expect(text()).toBe(shown);
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });

  it('shows "no data" on privacy for a list of one', async () => {
    await mountInfo((c) => <PrivacyScreen newCubit={c} />, items(1));
    expect(text()).toBe('لا يوجد بيانات حاليا');
  });

  it('shows the fourth item on help, "No description" for one without', async () => {
    await mountInfo((c) => <HelpScreen newCubit={c} />, [...items(3), item(4, null)]);
    expect(text()).toBe('Title 4No description');
  });

  it.each([
    ['the text an earlier load brought', items(2), 'Title 2Text 2'],
    ['"no data" when nothing was loaded', null, 'لا يوجد بيانات حاليا'],
  ])('keeps its top bar when its load fails and shows %s', async (_, earlier, shown) => {
    // Set before mounting, as an earlier visit would have left it; the failing load must not clear
    // it.
    AppGlobal.publicDataResponseModel = { data: earlier };
    await mountInfo((c) => <PrivacyScreen newCubit={c} />, null);
    expect(screen.getByRole('heading', { name: 'privacyPolicy' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    expect(text()).toBe(shown);
  });
});
