/*
 * Drives the contact page through a mounted navigator with fake sources for the send, the settings
 * and the public items. mountContact builds the three holders and keeps each send pending until
 * reply answers it, which lets a test look at the page in between. The cases cover the prefilled
 * form, the empty-field check, the dialogs and the source of each contact value. Both loads write
 * to AppGlobal, so it is reset after each test.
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
 * A row's data is spread last and so overrides the default address and e-mail: { email: null }
 * removes the e-mail but keeps 'Abdali'. Null data stays null.
 */
const settings = (data: JsonObject | null) =>
  SettingResponseModel.fromJson({
    status: true,
    data: data && { address: 'Abdali', email: 'help@v.test', ...data },
  });
const item = (title: string, type: string | null, description: string | null) =>
  new PublicData({ id: 1, title, type, description });

/**
 * Leaving out user or settingsData gives the default record, while an explicit null means signed
 * out or a failed settings load.
 */
interface Setup {
  user?: JsonObject | null;
  settingsData?: JsonObject | null;
  items?: PublicData[];
  send?: ApiResult<ContactUsResponseModel>;
}

/**
 * Mounts the page, lets the two loads finish, and returns the page harness together with the
 * recorded sends, the layout and reply.
 */
async function mountContact(setup: Setup = {}) {
  const sent: ContactUsRequestBody[] = [];
  const layout = new LayoutCubit();
  // Starts away from home, so that a later move to home is a real change the test can observe.
  layout.changeBottom(LayoutTab.settings);
  // Does nothing until a send has been made, so reply has an effect only after the form was
  // submitted.
  let answer: (result: ApiResult<ContactUsResponseModel>) => void = () => {};
  // Compares with undefined rather than using ??, which would turn the signed-out null into a
  // default user.
  const user = setup.user === undefined ? {} : setup.user;
  const signedIn =
    user === null ? null : LoginResponseModel.fromJson(makeLoginJson({ data: makeUserJson(user) }));
  const holders = {
    contact: () =>
      new ContactUsCubit(
        {
          contactUs: (body) => {
            sent.push(body);
            // The promise is left open and its resolve is kept in answer, which holds the page in
            // its loading state until the test replies. A second send would replace the first
            // one's resolve.
            return new Promise((resolve) => {
              answer = resolve;
            });
          },
        },
        signedIn,
      ),
    setting: () =>
      new SettingCubit({
        // Null takes the failure path, so the page has to manage without any settings.
        getSettings: async () =>
          setup.settingsData === null
            ? ApiResult.failure(ErrorHandler.handle(new Error('offline')))
            : ApiResult.success(settings(setup.settingsData ?? {})),
      }),
    publicData: () =>
      new PublicDataCubit({
        getPublicData: async () =>
          ApiResult.success(
            new PublicDataResponseModel({ status: true, message: null, data: setup.items ?? [] }),
          ),
      }),
  };
  const page = await mountPage(() => <ContactUsScreen holders={holders} />, {
    root: [provideValue(LayoutCubit, layout)],
  });
  await page.settle();
  const reply = async (result: ApiResult<ContactUsResponseModel>) => {
    // act lets the state changes that follow the answer render before the test goes on.
    await act(async () => answer(result));
    await page.settle();
  };
  return { ...page, sent, layout, reply };
}

const field = (hint: string) => screen.getByRole('textbox', { name: hint }) as HTMLInputElement;
const send = () => fireEvent.click(screen.getByRole('button', { name: 'sendMessage' }));
const type = (hint: string, value: string) => fireEvent.input(field(hint), { target: { value } });

afterEach(() => {
  // These values outlive a mounted page, so without the reset one test's settings or items could
  // show up in the next.
  AppGlobal.settingResponseModel = null;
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
    // A single space is enough to pass the check, since only an empty string is refused, and it
    // must arrive untrimmed.
    type('writeMessage', ' ');
    send();
    expect(page.sent).toEqual([
      { email: 'lina@example.com', phone: '0791234567', name: 'Lina', message: ' ' },
    ]);
  });

  it('sends nothing while a field is empty, and a rider without e-mail must type one', async () => {
    // The null e-mail becomes an empty field, so the message is not what stops this send.
    const page = await mountContact({ user: { email: null } });
    type('writeMessage', 'Hello');
    send();
    expect(screen.getByText('emailRequired')).toBeTruthy();
    expect(page.sent).toEqual([]);
  });

  it('holds a progress dialog that no tap outside closes, then thanks the rider and sets home as the tab', async () => {
    const page = await mountContact();
    const seen: string[] = [];
    // Subscribed after the mount, so the initial move to the settings tab is not recorded.
    page.layout.subscribe(() => seen.push(`tab ${page.layout.currentIndex}`));
    type('writeMessage', 'Hello');
    send();
    expect(page.stack()).toEqual(['/below', '/page', 'progressDialog']);
    // Asks for a close the way an outside tap would, and the stack must come out unchanged.
    page.navigator.maybePop();
    expect(page.stack()).toEqual(['/below', '/page', 'progressDialog']);
    await page.reply(ApiResult.success(ContactUsResponseModel.fromJson({ status: true })));
    expect(screen.getByRole('alertdialog', { name: 'contactUsSuccessMessage' })).toBeTruthy();
    expect(page.stack()).toEqual(['/below', '/page', 'accountAlert']);
    // Exactly one tab change, to index 0, made while the contact page is still on the stack.
    expect(seen).toEqual(['tab 0']);
    expect(page.sent).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'gotIt' }));
    await page.settle();
    // Nothing clears the controllers after a send, so the message is still there once the alert is
    // closed.
    expect(field('writeMessage').value).toBe('Hello');
  });

  it('shows a failure that is a translation key translated', async () => {
    const page = await mountContact();
    type('writeMessage', 'Hello');
    send();
    await page.reply(ApiResult.failure(ErrorHandler.handle(new Error('bad reply'))));
    // The alert is found by the key 'defaultError' and not by the thrown text 'bad reply'.
    expect(screen.getByRole('alertdialog', { name: 'defaultError' })).toBeTruthy();
    expect(page.stack()).toEqual(['/below', '/page', 'accountAlert']);
  });

  // Each row gives the settings, the public items and the expected address, phone and e-mail.
  // Where neither source has a value, the expected text is the translation key of the page's
  // default, such as 'callCenter'.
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
    // The values have no role or label to search by, so the test walks the siblings: heading,
    // address, spacer, phone, e-mail. Changing that order in the page breaks this walk.
    const address = screen.getByRole('heading', { name: 'address' }).nextElementSibling;
    const phone = address?.nextElementSibling?.nextElementSibling;
    expect([address?.textContent, phone?.textContent, phone?.nextElementSibling?.textContent]).toEqual(shown);
  });
});
