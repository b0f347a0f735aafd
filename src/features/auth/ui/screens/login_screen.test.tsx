/*
 * Tests the sign-in page mounted through the account harness, which gives each test its fake
 * repository, holder, navigator and route stack. A test queues an answer on the repository, acts
 * on the form, and calls settle before it reads the recorded calls. The queued answers are all
 * server failures, so no test here follows a successful sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { input, leavePagesAfter, mountAccountPage, settle } from '../../testing/account_page_harness';
import { serverFailure } from '../../testing/auth_fakes';
import { LoginScreen } from './login_screen';

/**
 * Finds the button by its accessible name, here the translation key. The query throws when no
 * button or several buttons match.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('LoginScreen', () => {
  it('sends nothing while a field is empty, and says which', async () => {
    const page = await mountAccountPage(() => <LoginScreen />);
    tap('signIn');
    expect(screen.getByText('phoneOrEmailRequired')).not.toBeNull();
    expect(screen.getByText('passwordRequired')).not.toBeNull();
    // The messages alone would not prove that the request was held back; the empty call list does.
    expect(page.repo.calls).toEqual([]);
  });

  it('sends both texts exactly as typed, with the password hidden at first', async () => {
    const user = userEvent.setup();
    const page = await mountAccountPage(() => <LoginScreen />);
    page.repo.answer('login', serverFailure({ message: 'Wrong password' }));
    expect(input('password').type).toBe('password');
    // The leading space here and the trailing one in the password are the point: trimming either
    // text would make the comparison below fail.
    await user.type(input('phoneOrEmail'), ' lina@example.com');
    await user.type(input('password'), 'p4ss ');
    tap('signIn');
    await settle();
    // Matching against an array also checks its length, so this proves that there was exactly one
    // call.
    expect(page.repo.calls.map((call) => call.args[0])).toMatchObject([
      { email: ' lina@example.com', password: 'p4ss ' },
    ]);
  });

  it('forgets the password, not the login text, once the page is gone', async () => {
    const page = await mountAccountPage(() => <LoginScreen />);
    page.cubit.loginEmailController.text = '0791234567';
    page.cubit.loginPasswordController.text = 'secret';
    tap('forgotPassword');
    await settle();
    // The forgot-password page is pushed on top and '/page' stays in the stack, so its password
    // must survive the round trip.
    expect(page.stack()).toEqual(['/below', '/page', '/enterEmailRoute']);
    await act(async () => {
      page.navigator.pop();
    });
    expect(page.cubit.loginPasswordController.text).toBe('secret');
    // Sign-up replaces '/page', which closes it for good. That is when the password is cleared,
    // while the login text stays in the holder.
    await leavePagesAfter(() => tap('signUp'));
    expect(page.stack()).toEqual(['/below', '/registerScreen']);
    expect([page.cubit.loginEmailController.text, page.cubit.loginPasswordController.text]).toEqual([
      '0791234567',
      '',
    ]);
  });

  it('sends a phone number typed in Arabic-Indic digits in ASCII digits', async () => {
    const page = await mountAccountPage(() => <LoginScreen />);
    page.repo.answer('login', serverFailure({ message: 'Wrong password' }));
    // One input event sets the whole value, and the digits must reach the repository as
    // 0790000007.
    fireEvent.input(input('phoneOrEmail'), { target: { value: '٠٧٩٠٠٠٠٠٠٧' } });
    fireEvent.input(input('password'), { target: { value: 'velomo-demo' } });
    tap('signIn');
    await settle();
    expect(page.repo.calls.map((call) => call.args[0])).toMatchObject([{ email: '0790000007' }]);
  });

  // Taken before the first activation: the progress dialog then hides the page from queries.
  type Activate = (button: HTMLElement, form: HTMLFormElement) => void;
  const click: Activate = (button) => fireEvent.click(button);
  // Enter in a field makes a browser submit the form, so the event is sent to the form and the
  // button is ignored.
  const enterInField: Activate = (_, form) => fireEvent.submit(form);
  it.each([
    ['two clicks', click, click],
    ['a click and Enter in a field', click, enterInField],
    ['Enter in a field twice', enterInField, enterInField],
  ])(
    'sends one sign-in on %s while it is out, and another once it has answered',
    async (_, first, second) => {
      const page = await mountAccountPage(() => <LoginScreen />);
      page.cubit.loginEmailController.text = '0790000007';
      page.cubit.loginPasswordController.text = 'velomo-demo';
      // Lets the fields take the controller texts before the elements are looked up.
      await settle();
      const button = screen.getByRole('button', { name: 'signIn' });
      const form = input('password').closest('form') as HTMLFormElement;
      // Holds the login reply back until answer is called, so both activations below fall while
      // the first request is out.
      const answer = page.repo.answerLater('login');
      first(button, form);
      second(button, form);
      answer(serverFailure({ message: 'Wrong password' }));
      await settle();
      expect(page.repo.calls).toHaveLength(1);
      // The error dialog goes; the next activation is the rider's second try.
      await leavePagesAfter(() => page.navigator.pop());
      page.repo.answer('login', serverFailure({ message: 'Wrong password' }));
      // The same activation that was ignored before must now send, which shows that the block ends
      // with the reply.
      second(button, form);
      await settle();
      expect(page.repo.calls).toHaveLength(2);
    },
  );
});
