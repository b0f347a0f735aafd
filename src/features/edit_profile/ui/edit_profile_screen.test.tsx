/*
 * Tests the profile page against a fake repository and a fake image picker. Each test signs in a
 * user, mounts the page, acts through its buttons and then checks the request body, the route
 * stack or the page itself. Answers are set before the tap on update, because the request takes
 * them from the fake.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../../core/config/env';
import { AppGlobal } from '../../../core/utils/app_global';
import { makeImageFile } from '../../../platform/image_picker/fake';
import {
  type EditProfileRequestBody,
  input,
  loginReply,
  mountAccountPage,
  serverFailure,
  settle,
} from '../../auth/testing';
import { EditProfileScreen } from './edit_profile_screen';

/**
 * The given fields override the defaults. Gender is null unless a test sets it.
 */
const open = async (user: Record<string, string | null> = {}) => {
  const page = await mountAccountPage(() => {
    // The signed-in record as start-up would have loaded it.
    AppGlobal.loginResponse = loginReply({ name: 'Lina', phone: '0791234567', gender: null, ...user });
    return <EditProfileScreen />;
  });
  return page;
};

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Takes the first argument of the first profile update, or undefined when none was sent.
 */
const sentBody = (page: Awaited<ReturnType<typeof open>>) =>
  page.repo.calls.find((call) => call.operation === 'editProfile')?.args[0] as
    | EditProfileRequestBody
    | undefined;

describe('EditProfileScreen', () => {
  it('fills the form from the signed-in record, with e-mail and phone shown but not editable', async () => {
    await open({ address: 'Amman' });
    expect([input('name').value, input('email').value, input('phone').value, input('address').value]).toEqual(
      ['Lina', 'lina@example.com', '0791234567', 'Amman'],
    );
    expect([input('email').disabled, input('phone').disabled]).toEqual([true, true]);
    // The stored gender is null here, so this also pins male as the choice shown for it.
    expect(screen.getByRole('button', { name: 'male' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps a name with a direction override, and the e-mail, in their own direction', async () => {
    // U+202E forces the text after it to run right to left. With dir set to auto, the effect stays
    // inside the element that shows the name.
    const name = 'Lina \u202Eadam';
    await open({ name });
    const heading = screen.getByText(name, { selector: 'p' });
    expect([heading.dir, input('name').dir, input('email').dir]).toEqual(['auto', 'auto', 'auto']);
  });

  it('sends the update even when the stored phone has a form the phone rules refuse', async () => {
    const page = await open({ phone: '+1 555 0100' });
    page.repo.answer('editProfile', serverFailure({ message: 'x' }));
    // Changes one unrelated field, to show that the stored phone is passed on unchanged and does
    // not block the update.
    fireEvent.click(screen.getByRole('button', { name: 'female' }));
    tap('update');
    await settle();
    expect(sentBody(page)).toMatchObject({ name: 'Lina', phone: '+1 555 0100', gender: 'female' });
  });

  it('refuses a name shorter than three characters', async () => {
    const page = await open();
    fireEvent.input(input('name'), { target: { value: 'Li' } });
    tap('update');
    expect(screen.getByText('nameTooShort')).not.toBeNull();
    // The empty call list proves the check ran before any request.
    expect(page.repo.calls).toEqual([]);
  });

  it('shows the server message in an alert, closing only the progress dialog, and the page stays', async () => {
    const page = await open();
    page.repo.answer('editProfile', serverFailure({ message: 'Name taken' }));
    tap('update');
    await settle();
    // The progress dialog is gone and the alert stands directly on the page, which is still open.
    expect(page.stack()).toEqual(['/below', '/page', 'accountErrorAlert']);
    expect(screen.getByRole('alertdialog', { name: 'Name taken' }).textContent).toContain('gotIt');
  });

  it('opens home as the only route once the profile is saved', async () => {
    const page = await open();
    page.repo.answer('editProfile', { kind: 'success', data: loginReply({ name: 'Lina M' }) });
    tap('update');
    await settle();
    // Both earlier routes are gone, so going back cannot reopen the form.
    expect(page.stack()).toEqual(['/home']);
  });

  it('previews a picked picture at once and sends it with the next update; a cancel changes nothing', async () => {
    const page = await open();
    const picture = () => screen.getByTestId('profile-picture').querySelector('img')?.getAttribute('src');
    // The fixture holds a server path, which is shown under the image host.
    expect(picture()).toBe(`${appConfig.imageBaseUrl}users/88.png`);
    const choose = async () => {
      tap('changePhoto');
      await settle();
      tap('chooseFromGallery');
      await settle();
    };
    const file = makeImageFile();
    page.picker.willPick(file);
    await choose();
    const shown = picture();
    expect(shown).toMatch(/^fake-image:/);
    // A null pick stands for a cancel; the earlier preview must survive it.
    page.picker.willPick(null);
    await choose();
    expect(picture()).toBe(shown);
    page.repo.answer('editProfile', serverFailure({ message: 'x' }));
    tap('update');
    await settle();
    // The body carries the same address the preview shows, not the stored picture.
    expect(sentBody(page)?.personalPhoto).toBe(shown);
  });
});
