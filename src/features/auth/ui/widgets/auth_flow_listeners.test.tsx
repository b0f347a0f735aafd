/*
 * Feeds states by hand to the listeners that accompany the account pages and checks which routes
 * and dialogs result. The first group holds the rules the listeners share: progress on loading,
 * its removal on an outcome, and silence about requests that are not theirs. The later groups
 * cover where each one goes on success. Route names are compared as whole stacks, so a dialog left
 * behind fails a case just as a wrong page does.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSnackBars } from '../../../../core/widgets';
import { showAppDialog } from '../../../../platform/navigator';
import { AuthState } from '../../logic/auth_state';
import { loginReply, plainReply, registerReply } from '../../testing/auth_fakes';
import { listenerPage, mountListener } from '../../testing/listener_harness';
import { EnterEmailBlocListener } from './enter_email_bloc_listener';
import { LoginBlocListener } from './login_bloc_listener';
import { LogoutBlocListener } from './logout_bloc_listener';
import { RegisterBlocListener } from './register_bloc_listener';
import { VerificationAccountBlocListener, verifiedAlertMs } from './verification_account_bloc_listener';

// The clock is faked so that the pause before sign-in can be stepped through exactly instead of
// waited for.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The snack bar host is shared by the whole module, so a bar left showing would carry over into
  // the next case.
  appSnackBars.hide();
  vi.useRealTimers();
});

const { loading, error, success } = AuthState;

describe('the account listeners’ dialog pattern', () => {
  it.each([
    ['LoginBlocListener', LoginBlocListener, 'errorDialog'],
    ['RegisterBlocListener', RegisterBlocListener, 'errorDialog'],
    ['VerificationAccountBlocListener', VerificationAccountBlocListener, 'accountAlert'],
    ['EnterEmailBlocListener', EnterEmailBlocListener, 'accountAlert'],
    ['LogoutBlocListener', LogoutBlocListener, 'accountAlert'],
  ])('%s shows progress on its own page, then swaps it for its failure', (_name, Listener, failure) => {
    const { emit, names } = mountListener(() => <Listener />);
    // A state that is neither progress nor an outcome must open nothing. Its content is irrelevant
    // here, hence the cast.
    emit(AuthState.imagesUpdated({} as never));
    expect(names()).toEqual([listenerPage]);
    emit(loading());
    expect(names()).toEqual([listenerPage, 'progressDialog']);
    emit(error('Server said no'));
    // The failure dialog takes the place of the progress dialog; if both were on the stack, the
    // user would still face the progress after closing the error.
    expect(names()).toEqual([listenerPage, failure]);
    expect(screen.getByText('Server said no')).not.toBeNull();
  });

  it('follows no request that started while another page was on top', async () => {
    const { emit, names, navigator } = mountListener(() => <LoginBlocListener />);
    // The sign-in page stays mounted under the pushed page, so its listener still receives every
    // state emitted below.
    await act(() => void navigator.pushNamed('/enterEmailRoute'));
    emit(loading());
    emit(error('Unknown e-mail'));
    // A request that began under another page belongs to that page, whether it ends in an error or
    // a success.
    emit(loading(), success('enterEmail', plainReply()));
    expect(names()).toEqual([listenerPage, '/enterEmailRoute']);
  });

  it('answers nothing once its page was taken off the stack while the request ran', async () => {
    const { emit, names, navigator } = mountListener(() => <RegisterBlocListener />);
    emit(loading());
    // What the forced sign-out does when the request's reply says the session has ended.
    await act(() => void navigator.pushNamedAndRemoveUntil('/login', () => false));
    // The listener's page has left the stack, so neither a late error nor a late success may open
    // a dialog or navigate. Otherwise a sign-up reply could pull the user off the sign-in page.
    emit(error('Unauthenticated.'));
    emit(success('register', registerReply(5)));
    expect(names()).toEqual(['/login']);
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
  });

  it('closes only its own progress dialog, even under another pop-up', () => {
    const { emit, names, navigator } = mountListener(() => <LogoutBlocListener />);
    emit(loading());
    act(
      () => void showAppDialog(navigator, { builder: () => <p>other</p>, dismissible: false, name: 'other' }),
    );
    // This success leads the sign-out listener nowhere, so closing the progress dialog is its one
    // visible effect. Popping the top route would have closed the other pop-up and left the
    // progress standing.
    emit(success('changePassword', plainReply()));
    expect(names()).toEqual([listenerPage, 'other']);
  });
});

describe('LoginBlocListener', () => {
  it.each([
    ['blocked', '2024-05-01', '/blocked', undefined],
    ['pending', null, '/activation_pending', undefined],
    ['active', null, '/verificationScreen', { id: 88 }],
    ['active', '2024-05-01', '/home', undefined],
    [null, '2024-05-01', '/home', undefined],
    ['frozen', '2024-05-01', '/home', undefined],
  ])('sends status %j, verified at %j, to %s alone', (status, verifiedAt, route, args) => {
    const { emit, names, navigator } = mountListener(() => <LoginBlocListener />);
    // The status is looked at before the date: a blocked account goes to `/blocked` although it is
    // verified. An active one without a date goes to the code page, while a missing or unfamiliar
    // status with a date goes home.
    emit(loading(), success('login', loginReply({ status, verified_at: verifiedAt })));
    expect(names()).toEqual([route]);
    // The code page needs the user id as its argument. The 88 comes from the fake reply, as the
    // row overrides just the status and the date.
    expect(navigator.top.config.settings.arguments).toEqual(args);
  });

  it.each([
    [
      'The verification code was already sent to your phone',
      'The verification code was already sent to your phone',
    ],
    ['', 'An unexpected error occurred'],
  ])('stays on the page for the failure %j and shows %j', (message, shown) => {
    const { emit, names } = mountListener(() => <LoginBlocListener />);
    // The state carries two texts and the dialog shows both. The wording does not steer the flow:
    // even a message about a code already sent leaves the user on this page.
    emit(loading(), error(message, 'Try later'));
    expect(names()).toEqual([listenerPage, 'errorDialog']);
    expect(screen.getByText(shown)).not.toBeNull();
    expect(screen.getByText('Try later')).not.toBeNull();
  });
});

describe('RegisterBlocListener', () => {
  it('opens the code page alone with the new user id', () => {
    const { emit, names, navigator } = mountListener(() => <RegisterBlocListener />);
    emit(loading(), success('register', registerReply(57)));
    expect(names()).toEqual(['/verificationScreen']);
    // The id in the reply, 57, is handed on so that the code page can name the account in its
    // requests.
    expect(navigator.top.config.settings.arguments).toEqual({ id: 57 });
  });

  it('shows the reply’s message when it carries no new user', () => {
    const { emit, names } = mountListener(() => <RegisterBlocListener />);
    // A success state is not enough to move on: without a user there is no id for the code page,
    // so the reply is treated as a failure.
    emit(loading(), success('register', registerReply(null, 'Phone already taken')));
    expect(names()).toEqual([listenerPage, 'errorDialog']);
    expect(screen.getByText('Phone already taken')).not.toBeNull();
  });
});

describe('VerificationAccountBlocListener', () => {
  it('tells of a resent code in an orange snack bar and stays', () => {
    const { emit, names } = mountListener(() => <VerificationAccountBlocListener />);
    // A reply without a user stands for a code sent again, one with a user for an accepted code.
    // The listener tells the two apart by that alone, as both arrive as `verifyAccount`.
    emit(loading(), success('verifyAccount', registerReply(null, null)));
    expect(names()).toEqual([listenerPage]);
    expect(appSnackBars.current).toMatchObject({ text: 'resend', color: 0xffffa500 });
  });

  it('shows the accepted code, then opens sign-in alone two seconds later', () => {
    const { emit, names, elapse } = mountListener(() => <VerificationAccountBlocListener />);
    emit(loading(), success('verifyAccount', registerReply(57)));
    expect(names()).toEqual([listenerPage, 'accountAlert']);
    expect(screen.getByText('accountVerified')).not.toBeNull();
    // Stops one millisecond short of the delay, where the alert must still stand; the next
    // millisecond opens sign-in and clears both the alert and the page.
    elapse(verifiedAlertMs - 1);
    expect(names()).toEqual([listenerPage, 'accountAlert']);
    elapse(1);
    expect(names()).toEqual(['/login']);
  });
});

describe('EnterEmailBlocListener', () => {
  it('confirms the request, and its button opens sign-in alone', () => {
    const { emit, names } = mountListener(() => <EnterEmailBlocListener />);
    // The reply carries no message, so the alert falls back to its own text.
    emit(loading(), success('enterEmail', plainReply(null)));
    expect(names()).toEqual([listenerPage, 'accountAlert']);
    expect(screen.getByText('Success')).not.toBeNull();
    // Sign-in opens on the tap, not on the reply: until then the page and the alert are both on
    // the stack.
    fireEvent.click(screen.getByRole('button', { name: 'Got IT' }));
    expect(names()).toEqual(['/login']);
  });
});

describe('LogoutBlocListener', () => {
  it.each(['changePassword', 'deleteAccount'] as const)(
    'leaves a %s success to its own page, even when it is shown',
    (operation) => {
      const { emit, names } = mountListener(() => <LogoutBlocListener />);
      // The progress dialog still opens and closes for these operations, but the listener must add
      // no navigation of its own.
      emit(loading(), success(operation, plainReply()));
      expect(names()).toEqual([listenerPage]);
    },
  );

  it.each([
    ['the server confirmed', plainReply()],
    ['the server could not confirm', null],
  ])('opens sign-in alone after a sign-out %s', (_case, reply) => {
    const { emit, names } = mountListener(() => <LogoutBlocListener />);
    // The null reply is still a success state, so the user reaches sign-in even when the server
    // could not confirm the sign-out.
    emit(loading(), success('logout', reply));
    expect(names()).toEqual(['/login']);
  });
});
