/*
 * Runs the password page on a mounted test navigator with a repository whose replies are set in
 * advance. The tests type into the fields by name, press save and then check three places: the
 * recorded repository calls, the route stack and the cubit's text controllers. A reply must be set
 * before saving, and `settle` has to run before its effects are checked.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import {
  input,
  leavePagesAfter,
  mountAccountPage,
  plainReply,
  serverFailure,
  settle,
} from '../../auth/testing';
import { ChangePasswordScreen } from './change_password_screen';

/**
 * The order matters: the second test pairs these names by index with the values it types.
 */
const fields = ['oldPassword', 'newPassword', 'confirmPassword'];
const save = () => fireEvent.click(screen.getByRole('button', { name: 'save' }));

describe('ChangePasswordScreen', () => {
  it('starts with every secret hidden and sends nothing while one is empty', async () => {
    const page = await mountAccountPage(() => <ChangePasswordScreen />);
    expect(fields.map((name) => input(name).type)).toEqual(['password', 'password', 'password']);
    save();
    expect(screen.getAllByText('passwordRequired')).toHaveLength(3);
    expect(page.repo.calls).toEqual([]);
  });

  it('sends current, confirmation and new password, then opens home as the only route', async () => {
    const page = await mountAccountPage(() => <ChangePasswordScreen />);
    page.repo.answer('changePassword', { kind: 'success', data: plainReply() });
    ['old-1', 'new-2', 'new-3'].forEach((value, index) => {
      fireEvent.input(input(fields[index] as string), { target: { value } });
    });
    save();
    await settle();
    // The three typed values differ, so a mix-up between the fields of the request body would
    // show.
    expect(page.repo.calls[0]?.args[0]).toMatchObject({
      currentPassword: 'old-1',
      newPassword: 'new-2',
      newPasswordConfirmation: 'new-3',
    });
    expect(page.stack()).toEqual(['/home']);
  });

  it('keeps the page on an error and forgets the typed passwords once it closes', async () => {
    const page = await mountAccountPage(() => <ChangePasswordScreen />);
    page.repo.answer('changePassword', serverFailure({ message: 'Current password is wrong' }));
    for (const name of fields) fireEvent.input(input(name), { target: { value: 'typed' } });
    save();
    await settle();
    expect(screen.getByRole('alertdialog', { name: 'Current password is wrong' }).textContent).toContain(
      'Got IT',
    );
    // The alert is a route of its own on top, so '/page' beneath it proves that the error did not
    // close the page.
    expect(page.stack()).toEqual(['/below', '/page', 'accountErrorAlert']);
    await leavePagesAfter(() => page.navigator.popUntil((route) => route.config.settings.name === '/below'));
    // The controllers belong to the cubit, which is still readable after the page has gone.
    const { currentPasswordController, newPasswordController, confirmNewPasswordController } = page.cubit;
    expect(
      [currentPasswordController, newPasswordController, confirmNewPasswordController].map((c) => c.text),
    ).toEqual(['', '', '']);
  });
});
