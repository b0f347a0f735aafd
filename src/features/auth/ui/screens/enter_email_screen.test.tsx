/*
 * Exercises the e-mail page through the field and button a user would reach, against a fake
 * repository that records its calls. The shared login controller is written first, to show that
 * the field mirrors it, and read last, to show that typing flows back.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { input, mountAccountPage, settle } from '../../testing/account_page_harness';
import { serverFailure } from '../../testing/auth_fakes';
import { EnterEmailScreen } from './enter_email_screen';

describe('EnterEmailScreen', () => {
  it('shows and edits the sign-in text, and sends it once filled', async () => {
    const page = await mountAccountPage(() => <EnterEmailScreen />);
    page.cubit.loginEmailController.text = 'lina@example.com';
    await settle();
    expect(input('email').value).toBe('lina@example.com');
    fireEvent.input(input('email'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'sendNow' }));
    // An emptied field stops the request before the repository: the message appears and the call
    // list stays empty.
    expect(screen.getByText('emailRequired')).not.toBeNull();
    expect(page.repo.calls).toEqual([]);
    page.repo.answer('enterEmail', serverFailure({ message: 'Unknown e-mail' }));
    fireEvent.input(input('email'), { target: { value: 'sara@example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'sendNow' }));
    await settle();
    // Exactly one entry is expected, so the earlier tap on the empty field must have added none.
    expect(page.repo.calls.map(({ args }) => args[0])).toEqual(['sara@example.com']);
    expect(page.cubit.loginEmailController.text).toBe('sara@example.com');
  });
});
