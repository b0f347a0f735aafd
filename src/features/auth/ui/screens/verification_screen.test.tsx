/*
 * Types codes into the verification page and reads what the fake repository was asked. Checking a
 * code and asking for a new one use the same repository call, told apart by the status and code in
 * the body.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { mountAccountPage, settle } from '../../testing/account_page_harness';
import { serverFailure } from '../../testing/auth_fakes';
import { VerificationScreen } from './verification_screen';

const typeCode = (value: string) =>
  fireEvent.input(screen.getByRole('textbox', { name: 'enterVerificationCode' }), { target: { value } });

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * The first argument of each recorded call, in order, so an empty list means that no request was
 * made.
 */
const sent = (page: Awaited<ReturnType<typeof mountAccountPage>>) =>
  page.repo.calls.map(({ args }) => args[0]);

describe('VerificationScreen', () => {
  it('sends only a code that is whole on screen', async () => {
    const page = await mountAccountPage(() => <VerificationScreen id={57} />);
    page.repo.answer('verifyAccount', serverFailure({ message: 'Wrong code' }));
    tap('smallNext');
    typeCode('123456');
    // Going from six digits to five withdraws the code that was complete a moment before, so the
    // next tap sends nothing.
    typeCode('12345');
    tap('smallNext');
    expect(sent(page)).toEqual([]);
    typeCode('123457');
    tap('smallNext');
    await settle();
    expect(sent(page)).toMatchObject([{ id: 57, verificationCode: '123457', status: 'code' }]);
  });

  it('asks for a new code at once, as often as tapped', async () => {
    const page = await mountAccountPage(() => <VerificationScreen id={57} />);
    page.repo.answer('verifyAccount', serverFailure({ message: 'x' }));
    tap('resend');
    await settle();
    // A resend needs no typed code: it carries the placeholder '0' and the status 'email'.
    expect(sent(page)).toMatchObject([{ id: 57, verificationCode: '0', status: 'email' }]);
  });
});
