/*
 * Runs the real ChatScreen and ChatCubit against a fake repository, pusher and clock, and checks
 * what the rider sees. Replies must be queued before open(), which loads the history straight
 * away, because FakeRepo throws on a call it has no answer for. A test then clicks, types or emits
 * a pusher state. The first group mounts no translation table, so buttons and texts are found by
 * their translation keys; the second mounts a one-entry English table to tell server words from
 * the app's own.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { describe, expect, it } from 'vitest';
import { NewMessageState, TripStatusUpdatedState } from '../../../core/pusher_services/pusher_state';
import { appSnackBars } from '../../../core/widgets';
import { provideValue } from '../../../platform/state';
import { ChatCubit } from '../logic/chat_cubit';
import { chatClock, FakeRepo, fakePusher, rider } from '../testing/chat_fakes';
import {
  englishTexts,
  failureCases,
  failureTexts,
  mountChatPage,
  settle,
} from '../testing/chat_page_harness';
import { ChatScreen } from './chat_screen';

/**
 * Id 21 is also the captain id that open() gives the cubit.
 */
const captain = { id: 21, type: 'captain' };

/**
 * The defaults suit most tests; pass null as the phone to reach `frame`, which wraps the page, for
 * example in a translation.
 */
async function open(
  repo: FakeRepo,
  captainPhone: string | null = '+962 79-555-0021',
  frame = (page: ComponentChildren) => page,
) {
  const pusher = fakePusher();
  const cubit = new ChatCubit(
    {
      repo: {
        getChatMessages: repo.reply('getChatMessages'),
        sendMessage: repo.reply('sendMessage'),
        blockCaptain: repo.reply('blockCaptain'),
      },
      pusher,
      clock: chatClock(),
    },
    { bookingId: 812, captainId: 21, ownId: 7, rider, captainIds: [21] },
  );
  const mounted = mountChatPage(provideValue(ChatCubit, cubit), () =>
    frame(<ChatScreen captainName="Yousef" captainPhone={() => captainPhone} />),
  );
  // Loading comes after mounting, and inside act, so the page has redrawn with the history before
  // a test looks at it.
  await act(() => cubit.loadMessages());
  return { ...mounted, cubit, pusher };
}

/** Asks to block from the menu and answers the question with `answer`. */
async function blockThroughMenu(answer: 'blockAction' | 'cancel' = 'blockAction') {
  fireEvent.click(screen.getByRole('button', { name: 'chatMenu' }));
  await act(async () => {
    fireEvent.click(screen.getByRole('menuitem', { name: 'blockCaptain' }));
  });
  // The question may appear a little after the menu click, so this waits for it. The answer is
  // then looked up inside the dialog only, apart from buttons of the same name on the page.
  const dialog = await screen.findByRole('alertdialog');
  await act(async () => {
    fireEvent.click(within(dialog).getByRole('button', { name: answer }));
  });
  await settle();
}

/**
 * The first paragraph of a bubble is the message text; the time and the send mark sit outside it.
 */
const bubbles = () => screen.queryAllByRole('listitem').map((item) => item.querySelector('p')?.textContent);

describe('ChatScreen', () => {
  it('shows every message as text, markup and non-text values included', async () => {
    await open(
      new FakeRepo().answer('getChatMessages', {
        data: [
          { id: 1, message: '<img src=x onerror=alert(1)>', sender: captain },
          { id: 2, message: { text: 'hi' }, sender: captain },
          { id: 3, message: 12, sender: captain },
        ],
      }),
    );
    expect(bubbles()).toEqual(['<img src=x onerror=alert(1)>', '{"text":"hi"}', '12']);
    // The text alone would not prove it: this shows that the markup was never turned into an
    // element.
    expect(document.querySelector('img')).toBeNull();
  });

  it('marks a failed message and sends it again from its retry', async () => {
    // The replies are used in order: the first send is refused, and the retry is accepted as
    // message 9.
    const repo = new FakeRepo()
      .answer('getChatMessages', [])
      .answer('sendMessage', new Error('Down'), { data: { id: 9 } });
    await open(repo);
    fireEvent.input(screen.getByRole('textbox', { name: 'typeMessage' }), { target: { value: 'hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'sendMessage' }));
    await settle();
    expect(screen.getByText('messageNotSent')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retrySend' }));
    await settle();
    expect(screen.queryByText('messageNotSent')).toBeNull();
    expect(screen.getByRole('img', { name: 'messageSent' })).not.toBeNull();
  });

  it.each([
    ['finished', 'chatTripCompleted', 'chatEndedCompleted'],
    ['cancelled', 'chatTripCancelled', 'chatEndedCancelled'],
  ])('closes when the trip is %s, saying so, and offers support', async (status, title, text) => {
    const { pusher } = await open(new FakeRepo().answer('getChatMessages', []));
    // 812 is the booking open() uses, so the status concerns this chat.
    act(() => pusher.emit(TripStatusUpdatedState(status, 812)));
    expect(screen.getByRole('heading', { level: 2, name: title })).not.toBeNull();
    expect(screen.getByText(text)).not.toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'contactSupportViaWhatsapp' })).not.toBeNull();
  });

  it('shows a message for this booking live, and none for another', async () => {
    const { pusher } = await open(new FakeRepo().answer('getChatMessages', []));
    // Both events come in one act, and the two differ in booking, 813 against 812, so only the
    // second may appear.
    act(() => {
      pusher.emit(
        NewMessageState({ booking_id: 813, chatData: { id: 5, message: 'not yours', sender: captain } }),
      );
      pusher.emit(
        NewMessageState({ booking_id: 812, chatData: { id: 6, message: 'on my way', sender: captain } }),
      );
    });
    expect(bubbles()).toEqual(['on my way']);
  });

  // The address keeps a leading plus and the digits. Spaces, hyphens and ";ext=" are dropped, so
  // the last digit of the second number simply follows the rest: 07955500211.
  it.each([
    ['+962 79-555-0021', 'tel:+962795550021'],
    ['079 555 0021;ext=1', 'tel:07955500211'],
  ])('calls the captain’s phone %j as %j', async (phone, address) => {
    const { launcher } = await open(new FakeRepo().answer('getChatMessages', []), phone);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'callCaptain' }));
    });
    expect(launcher.launched.map((launch) => launch.url)).toEqual([address]);
  });

  it('says so when the dialer cannot be opened', async () => {
    const { launcher } = await open(new FakeRepo().answer('getChatMessages', []));
    // Makes the next launch fail, which is reported in a snack bar and so read from the shared
    // holder.
    launcher.failNext();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'callCaptain' }));
    });
    expect(appSnackBars.current?.text).toBe('couldNotLaunchDialer');
  });

  it('blocks the captain after the confirmation, and the chat closes', async () => {
    const repo = new FakeRepo().answer('getChatMessages', []).answer('blockCaptain', { status: true });
    await open(repo);
    await blockThroughMenu();
    // The arguments are the booking, the captain and the rider's own id, in that order.
    expect(repo.calls.at(-1)).toEqual(['blockCaptain', 812, 21, 7]);
    expect(screen.getByText('captainBlockedNotice')).not.toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('closes the block question on "cancel" without blocking', async () => {
    const repo = new FakeRepo().answer('getChatMessages', []);
    await open(repo);
    await blockThroughMenu('cancel');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The load is the only request made, so cancelling sent nothing to the server.
    expect(repo.calls.map(([operation]) => operation)).toEqual(['getChatMessages']);
    expect(screen.getByRole('textbox')).not.toBeNull();
  });

  it('shows a failed load with a retry', async () => {
    // Two replies to the same operation: the first load is refused and the retry gets the list.
    // The message has no sender and is still shown.
    const repo = new FakeRepo().answer('getChatMessages', new Error('Server busy'), [
      { id: 1, message: 'hi' },
    ]);
    await open(repo);
    expect(screen.getByRole('alert').textContent).toContain('Server busy');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    });
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(bubbles()).toEqual(['hi']);
  });
});

describe('ChatScreen failure texts', () => {
  it.each(failureCases)('shows a failed load of %s as %j', async (_case, shown, answer) => {
    const { frame, warned } = await englishTexts(failureTexts);
    await open(new FakeRepo().answer('getChatMessages', answer), null, frame);
    // The alert also holds the retry button, so only its first child is compared, and exactly.
    expect(screen.getByRole('alert').firstElementChild?.textContent).toBe(shown);
    // A server message must not be looked up as a translation key, which would leave a warning
    // quoting it. Other lines are ignored, since the page's remaining keys are not in the table
    // either.
    expect(warned.filter((line) => line.includes(`"${shown}"`))).toEqual([]);
  });

  it.each(failureCases)('shows a refused block of %s as %j', async (_case, shown, answer) => {
    const { frame, warned } = await englishTexts(failureTexts);
    await open(new FakeRepo().answer('getChatMessages', []).answer('blockCaptain', answer), null, frame);
    await blockThroughMenu();
    // A refused block is told in a snack bar, unlike a failed load. For the server message
    // "defaultError" the raw word must appear, not the English sentence stored under that key.
    expect(appSnackBars.current?.text).toBe(shown);
    expect(warned.filter((line) => line.includes(`"${shown}"`))).toEqual([]);
  });
});
