/*
 * Tests the sign-up page through the account harness: what it shows at first, what stops a
 * request, what the request holds, and where leaving goes. Sending tests queue a server failure
 * first, fill the fields by label, press sign-up and settle before reading the recorded call.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { input, mountAccountPage, settle } from '../../testing/account_page_harness';
import { serverFailure } from '../../testing/auth_fakes';
import { RegisterScreen } from './register_screen';

/**
 * Each key is a field label, here a translation key, and each event replaces the field's whole
 * text.
 */
const fill = (values: Record<string, string>) => {
  for (const [label, value] of Object.entries(values)) fireEvent.input(input(label), { target: { value } });
};

/**
 * Passes every check of the form, so a test that overrides one entry knows which field caused the
 * result.
 */
const valid = {
  userName: 'Lina',
  email: 'lina@example.com',
  phone: '0791234567',
  password: 'secret1',
  confirmPassword: 'secret1',
};

describe('RegisterScreen', () => {
  it('starts with the phone at "962", the secrets hidden, and sends nothing while a field fails', async () => {
    const page = await mountAccountPage(() => <RegisterScreen />);
    expect([input('phone').value, input('password').type, input('confirmPassword').type]).toEqual([
      '962',
      'password',
      'password',
    ]);
    // Has 11 digits, one short of the 12 in 962791234567. It replaces the initial "962" and fails
    // on its format.
    fill({ ...valid, phone: '96279123456' });
    fireEvent.click(screen.getByRole('button', { name: 'signUp' }));
    expect(screen.getByText('phoneFormat')).not.toBeNull();
    expect(page.repo.calls).toEqual([]);
  });

  it('sends the local phone form in its international form, as a customer', async () => {
    const page = await mountAccountPage(() => <RegisterScreen />);
    page.repo.answer('register', serverFailure({ message: 'Taken' }));
    fill(valid);
    fireEvent.click(screen.getByRole('button', { name: 'signUp' }));
    await settle();
    // The leading 0 gives way to 962, so 0791234567 is sent as 962791234567.
    expect(page.repo.calls[0]?.args[0]).toMatchObject({
      name: 'Lina',
      email: 'lina@example.com',
      phone: '962791234567',
      password: 'secret1',
      passwordConfirmation: 'secret1',
      role: 'customer',
    });
  });

  // The first row is the local form and the second already starts with 962; both must end as the
  // same number.
  it.each([
    ['Arabic-Indic', '٠٧٩١٢٣٤٥٦٧'],
    ['Eastern Arabic-Indic', '۹۶۲۷۹۱۲۳۴۵۶۷'],
  ])('takes a phone typed in %s digits and sends it in ASCII digits', async (_, phone) => {
    const page = await mountAccountPage(() => <RegisterScreen />);
    page.repo.answer('register', serverFailure({ message: 'Taken' }));
    fill({ ...valid, phone });
    fireEvent.click(screen.getByRole('button', { name: 'signUp' }));
    await settle();
    expect(page.repo.calls.map((call) => call.args[0])).toMatchObject([{ phone: '962791234567' }]);
  });

  it.each([
    ['its back button', () => fireEvent.click(screen.getByRole('button', { name: 'back' }))],
    ['the system back', (history: { back(): void }) => history.back()],
  ])('leaves for sign-in on %s, never out of the app', async (_, goBack) => {
    const page = await mountAccountPage(() => <RegisterScreen />);
    await act(async () => goBack(page.history));
    await settle();
    // Sign-in takes the place of '/page'. A plain pop would leave '/below' alone in the stack.
    expect(page.stack()).toEqual(['/below', '/login']);
  });
});
