/*
 * Tests the contact page with real cubits over fake repositories. Mounting counts the loads, can
 * make the first few of them fail, and holds each send open until the test replies. The cases
 * cover the form, the progress dialog and its outcome, and the order in which contact data is
 * found: settings, then public information, then default labels. Loaded records live in AppGlobal,
 * which the tests share, so it is reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { makeLoginJson, makeUserJson } from '../../../core/models/fixtures';
import { LoginResponseModel } from '../../../core/models/login_response_model';
import { ApiResult, ErrorHandler } from '../../../core/networking';
import {
  PublicData,
  PublicDataResponseModel,
} from '../../../core/server_settings/public_data_response_model';
import { PublicDataCubit, SettingCubit } from '../../../core/server_settings/setting_cubit';
import { SettingResponseModel } from '../../../core/server_settings/setting_response_model';
import { AppGlobal } from '../../../core/utils/app_global';
import { provideValue } from '../../../platform/state';
import { LayoutCubit, LayoutTab } from '../../layout';
import { mountPage } from '../../settings/testing/page_harness';
import { type ContactUsRequestBody, ContactUsResponseModel } from '../data/contact_us_repo';
import { ContactUsCubit } from '../logic/contact_us_cubit';
import { ContactUsScreen } from './contact_us_screen';

/**
 * The phone is left out on purpose, so a case that says nothing about it starts with a gap. The
 * given data is spread last and can override the defaults, as with an e-mail of null; null data
 * stays null.
 */
const settings = (data: JsonObject | null) =>
  SettingResponseModel.fromJson({
    status: true,
    data: data && { address: 'Abdali', email: 'help@v.test', ...data },
  });
/**
 * The shared id does no harm, as items are matched by type and title.
 */
const item = (title: string, type: string | null, description: string | null) =>
  new PublicData({ id: 1, title, type, description });

interface Setup {
  /**
   * Left out, the fixture user is signed in; null means nobody is.
   */
  user?: JsonObject | null;
  /** The settings' data; null answers a record without any. */
  settingsData?: JsonObject | null;
  items?: PublicData[];
  /** How many of the first loads of each fail. */
  failing?: { setting?: number; publicData?: number };
  send?: ApiResult<ContactUsResponseModel>;
}

/**
 * The comma in the type parameter list is needed in a TSX file, where a bare <T> would be read as
 * a tag.
 */
const offline = <T,>(): ApiResult<T> => ApiResult.failure(ErrorHandler.handle(new Error('offline')));

/**
 * Mounts the page, waits for its first loads to finish and returns what the tests watch and steer.
 */
async function mountContact(setup: Setup = {}) {
  const sent: ContactUsRequestBody[] = [];
  const loads = { setting: 0, publicData: 0 };
  const layout = new LayoutCubit();
  // Starts on a tab other than home, so that the later move to home is a change a listener can
  // see.
  layout.changeBottom(LayoutTab.settings);
  // Replaced when a send begins; until then a reply has no effect.
  let answer: (result: ApiResult<ContactUsResponseModel>) => void = () => {};
  // Compared with undefined rather than defaulted with ??, which would turn the null of a
  // signed-out rider into a signed-in one.
  const user = setup.user === undefined ? {} : setup.user;
  const signedIn =
    user === null ? null : LoginResponseModel.fromJson(makeLoginJson({ data: makeUserJson(user) }));
  const holders = {
    contact: () =>
      new ContactUsCubit(
        {
          // The promise stays pending, so a test can look at the page in the middle of a send. A
          // second send would replace the resolver of the first.
          contactUs: (body) => {
            sent.push(body);
            return new Promise((resolve) => {
              answer = resolve;
            });
          },
        },
        signedIn,
      ),
    setting: () =>
      new SettingCubit({
        // The count goes up before the comparison: with failing.setting at 2, loads 1 and 2 fail
        // and load 3 succeeds, because 3 <= 2 is false.
        getSettings: async () =>
          ++loads.setting <= (setup.failing?.setting ?? 0)
            ? offline()
            : ApiResult.success(settings(setup.settingsData === undefined ? {} : setup.settingsData)),
      }),
    publicData: () =>
      new PublicDataCubit({
        // Counted apart from the settings loads, so a test can tell which of the two was asked
        // again.
        getPublicData: async () =>
          ++loads.publicData <= (setup.failing?.publicData ?? 0)
            ? offline()
            : ApiResult.success(
                new PublicDataResponseModel({ status: true, message: null, data: setup.items ?? [] }),
              ),
      }),
  };
  const page = await mountPage(() => <ContactUsScreen holders={holders} />, {
    root: [provideValue(LayoutCubit, layout)],
  });
  await page.settle();
  // Resolving inside act lets the state changes reach the page before settle waits for what
  // follows them.
  const reply = async (result: ApiResult<ContactUsResponseModel>) => {
    await act(async () => answer(result));
    await page.settle();
  };
  // The sent list and the load counts are the live objects, so they go on changing after the mount
  // and can be read again later.
  return { ...page, sent, layout, reply, loads };
}

/**
 * Adds the one value the default settings lack, which makes all three present.
 */
const full = { phone: '065000000' };
/**
 * With a null type each item can match by title alone; "Call us" gives the phone because its
 * lower-cased title contains "call".
 */
const listed = [
  item('Address', null, 'Abdali'),
  item('Call us', null, '065000000'),
  item('Email', null, 'help@v.test'),
];

/** The address, phone and e-mail lines under the "address" heading. */
function shownDetails() {
  // Walks the siblings after the heading: the address, a spacer, the phone, then the e-mail.
  // Changing that order or removing the spacer in the page breaks this helper.
  const address = screen.getByRole('heading', { name: 'address' }).nextElementSibling;
  const phone = address?.nextElementSibling?.nextElementSibling;
  return [address?.textContent, phone?.textContent, phone?.nextElementSibling?.textContent];
}

/**
 * Fields and buttons are found by translation key, since the keys themselves are what these tests
 * see as text.
 */
const field = (hint: string) => screen.getByRole('textbox', { name: hint }) as HTMLInputElement;
const send = () => fireEvent.click(screen.getByRole('button', { name: 'sendMessage' }));
const type = (hint: string, value: string) => fireEvent.input(field(hint), { target: { value } });

afterEach(() => {
  AppGlobal.settingResponseModel = null;
  // Reset to a record with null data, not to null, because the page reads the data member without
  // checking the record first.
  AppGlobal.publicDataResponseModel = { data: null };
});

describe('ContactUsScreen', () => {
  it('fills the form from the signed-in record and sends every field as typed', async () => {
    const page = await mountContact();
    expect([field('userName').value, field('email').value, field('phone').value]).toEqual([
      'Lina',
      'lina@example.com',
      '0791234567',
    ]);
    // A single space passes, as the required check refuses nothing but the empty string, and it
    // must arrive untrimmed.
    type('writeMessage', ' ');
    send();
    expect(page.sent).toEqual([
      { email: 'lina@example.com', phone: '0791234567', name: 'Lina', message: ' ' },
    ]);
  });

  it('sends nothing while a field is empty, and a rider without e-mail must type one', async () => {
    // The message is filled in below, so the missing e-mail alone is what stops the send.
    const page = await mountContact({ user: { email: null } });
    type('writeMessage', 'Hello');
    send();
    expect(screen.getByText('emailRequired')).toBeTruthy();
    expect(page.sent).toEqual([]);
  });

  it('holds a progress dialog that no tap outside closes, then thanks the rider and sets home as the tab', async () => {
    const page = await mountContact();
    const seen: string[] = [];
    // Subscribed after the mount, so the starting tab is not recorded and the list holds later
    // changes alone.
    page.layout.subscribe(() => seen.push(`tab ${page.layout.currentIndex}`));
    type('writeMessage', 'Hello');
    send();
    expect(page.stack()).toEqual(['/below', '/page', 'progressDialog']);
    // The pop request must leave the dialog in place while the send is still pending.
    page.navigator.maybePop();
    expect(page.stack()).toEqual(['/below', '/page', 'progressDialog']);
    await page.reply(ApiResult.success(ContactUsResponseModel.fromJson({ status: true })));
    expect(screen.getByRole('alertdialog', { name: 'contactUsSuccessMessage' })).toBeTruthy();
    expect(page.stack()).toEqual(['/below', '/page', 'accountAlert']);
    expect(seen).toEqual(['tab 0']);
    expect(page.sent).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'gotIt' }));
    await page.settle();
    // Closing the thanks leaves the typed message in its field.
    expect(field('writeMessage').value).toBe('Hello');
  });

  it('shows a failure that is a translation key translated', async () => {
    const page = await mountContact();
    type('writeMessage', 'Hello');
    send();
    // A plain error has no server message, so the alert falls back to a translation key, which
    // must pass through the translator.
    await page.reply(ApiResult.failure(ErrorHandler.handle(new Error('bad reply'))));
    expect(screen.getByRole('alertdialog', { name: 'defaultError' })).toBeTruthy();
    expect(page.stack()).toEqual(['/below', '/page', 'accountAlert']);
  });

  // In the first row the settings' phone is '', which counts as a gap, and "CALL US" in lower case
  // contains "call", so the item's number fills it. In the second, the type matches once
  // lower-cased, while the phone has no source and shows its label. In the third, nothing matches
  // and three labels appear.
  it.each([
    [
      'an empty settings phone filled from an item titled with CALL',
      { phone: '' },
      [item('CALL US', null, '065000000')],
      ['Abdali', '065000000', 'help@v.test'],
    ],
    [
      'an item of type EMAIL when the settings have none',
      { email: null },
      [item('Write', 'EMAIL', 'mail@v.test')],
      ['Abdali', 'callCenter', 'mail@v.test'],
    ],
    [
      'no settings and no matching items',
      null,
      [item('Terms', 'terms', 'x')],
      ['companyAddress', 'callCenter', 'supportEmail'],
    ],
  ])('shows the contact data for %s', async (_, settingsData, items, shown) => {
    await mountContact({ settingsData, items });
    expect(shownDetails()).toEqual(shown);
  });

  // The page's settings load and the support button's own one both fail when nothing is held.
  const failed = 'contactDetailsLoadFailedretry';
  const allThree = ['Abdali', '065000000', 'help@v.test'];
  // A failed load matters only when a value is still missing. The first two rows have gaps and
  // show the failure; in the last two the other source gives all three values, so the failure
  // stays hidden.
  it.each([
    ['the settings fail and nothing else gives the data', failed, { setting: 2 }, [], {}],
    ['the public information fails and the settings lack the phone', failed, { publicData: 1 }, [], {}],
    ['the settings fail and the public information gives all three', allThree, { setting: 2 }, listed, {}],
    ['the public information fails and the settings give all three', allThree, { publicData: 1 }, [], full],
  ])('when %s, shows %j', async (_, shown, failing, items, settingsData) => {
    await mountContact({ failing, items, settingsData });
    // The details are looked up when there is no alert, since the failed view has no address
    // heading and the lookup would throw.
    expect(screen.queryByRole('alert')?.textContent ?? shownDetails()).toEqual(shown);
  });

  it('shows the data an earlier load left when the settings fail now', async () => {
    // Set before the mount, as an earlier page would have left it. The complete held record wins
    // over the failed load.
    AppGlobal.settingResponseModel = settings(full);
    await mountContact({ failing: { setting: 1 } });
    expect([screen.queryByRole('alert'), shownDetails()]).toEqual([null, allThree]);
  });

  it('asks again only what failed, and shows the data once it comes', async () => {
    const page = await mountContact({ failing: { setting: 2 }, settingsData: full });
    // Both early settings loads have failed and the public information has answered. The retry
    // therefore raises the settings count to 3, the first load allowed to succeed, and leaves the
    // other at 1.
    expect(page.loads).toEqual({ setting: 2, publicData: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    // Checked before settling, while the new load is still running and the values are still
    // missing.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await page.settle();
    expect(page.loads).toEqual({ setting: 3, publicData: 1 });
    expect([screen.queryByRole('alert'), shownDetails()]).toEqual([null, allThree]);
  });
});
