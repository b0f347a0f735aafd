/*
 * Tests the support chat page through what a rider sees and taps, with a real SupportChatCubit
 * over a fake repo, pusher, clock and visible area. A test queues the repo's answers by operation
 * name, calls open to mount the page and run the first look-up, then acts and checks the DOM or
 * the current snack bar. Elements are mostly found by translation keys such as 'endChat', while
 * the failure tests wrap the page in a frame that supplies English texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { appSnackBars } from '../../../core/widgets';
import { FakeVisibleArea } from '../../../platform/screen/visible_area_fake';
import { provideValue } from '../../../platform/state';
import { SupportChatCubit } from '../logic/support_chat_cubit';
import { chatClock, FakeRepo, fakePusher, rider } from '../testing/chat_fakes';
import {
  englishTexts,
  failureCases,
  failureTexts,
  mountChatPage,
  settle,
} from '../testing/chat_page_harness';
import { SupportChatScreen } from './support_chat_screen';

/**
 * The repo handed to the cubit has just these methods, so an operation missing from the list is
 * undefined there and calling it throws.
 */
const operations = [
  'getMyExistingSupportChats',
  'getSupportChatById',
  'getSupportMessages',
  'sendSupportMessage',
  'endSupportChat',
] as const;

/**
 * Mounts the page before the look-up starts, so the screen goes through the same states as in use.
 * It returns after the look-up has settled, with its first answer already on screen, which is why
 * callers queue their answers beforehand.
 */
async function open(
  repo: FakeRepo,
  frame = (page: ComponentChildren) => page,
  visibleArea = new FakeVisibleArea(),
) {
  const cubit = new SupportChatCubit({
    repo: Object.fromEntries(operations.map((name) => [name, repo.reply(name)])) as never,
    pusher: fakePusher(),
    clock: chatClock(),
    rider,
    supportId: 11,
  });
  mountChatPage(provideValue(SupportChatCubit, cubit), () => frame(<SupportChatScreen />), visibleArea);
  await act(() => cubit.loadExistingChat());
  return cubit;
}

/**
 * A function and not a constant, so each call finds the field as it is at that moment, after any
 * re-render.
 */
const field = () => screen.getByRole('textbox', { name: 'typeMessage' }) as HTMLInputElement;

describe('SupportChatScreen', () => {
  it('shows a failed look-up with a retry and takes no message, then greets once the retry finds none', async () => {
    // The answers are used up in order: the first look-up gets the error, and the retry gets the
    // empty list.
    const repo = new FakeRepo().answer('getMyExistingSupportChats', new Error('Server busy'), { data: [] });
    await open(repo);
    expect(screen.getByRole('alert').textContent).toContain('Server busy');
    expect(screen.queryByText('supportGreetingTitle')).toBeNull();
    expect(field().disabled).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    });
    await settle();
    expect(screen.getByText('supportGreetingTitle')).not.toBeNull();
    expect(field().disabled).toBe(false);
  });

  it('ends the conversation after the confirmation, emptying the list', async () => {
    // The look-up finds chat 42, then loads it with one message, which gives the single list item
    // checked before the end.
    const repo = new FakeRepo()
      .answer('getMyExistingSupportChats', [{ id: 42 }])
      .answer('getSupportChatById', { data: { allmessages: [{ id: 1, body: 'hello', sender: { id: 7 } }] } })
      .answer('endSupportChat', { status: true });
    const cubit = await open(repo);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'endChat' }));
    });
    // The dialog is awaited, as it may appear after the tap has been handled; the confirm button
    // is then searched for inside it alone.
    const dialog = await screen.findByRole('alertdialog');
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'endChatConfirm' }));
    });
    await settle();
    // The id is dropped along with the messages, so the page is back at its greeting, as if no
    // conversation had been open.
    expect(cubit.chatId).toBeNull();
    expect(screen.getByText('supportGreetingTitle')).not.toBeNull();
    expect(appSnackBars.current?.text).toBe('chatEndedSuccess');
  });
});

describe('SupportChatScreen above the keyboard', () => {
  const conversation = () =>
    new FakeRepo().answer('getMyExistingSupportChats', [{ id: 42 }]).answer('getSupportChatById', {
      data: { allmessages: [1, 2, 3].map((id) => ({ id, body: `message ${id}`, sender: { id: 7 } })) },
    });
  /** The list as laid out: 600 pixels of messages in a window of 300, scrolled to `top`. */
  const layOut = (list: HTMLElement, top: number) => {
    // The test DOM does no layout and would report these sizes as 0, so they are defined by hand
    // on the element.
    Object.defineProperties(list, {
      scrollHeight: { value: 600, configurable: true },
      clientHeight: { value: 300, configurable: true },
    });
    list.scrollTop = top;
    // The list notes whether it is at its newest message in its scroll handler, so setting
    // scrollTop has to be followed by the event.
    fireEvent.scroll(list);
  };

  it('lays the page out in the part of the window the keyboard leaves, following it', async () => {
    const visibleArea = new FakeVisibleArea();
    await open(conversation(), undefined, visibleArea);
    const page = field().closest('.chat-page') as HTMLElement;
    expect([page.style.top, page.style.height]).toEqual(['0px', '932px']);
    act(() => visibleArea.show({ top: 240, height: 520 }));
    expect([page.style.top, page.style.height]).toEqual(['240px', '520px']);
    act(() => visibleArea.show({ top: 0, height: 932 }));
    expect([page.style.top, page.style.height]).toEqual(['0px', '932px']);
  });

  // At top 300 the distance to the end is 600 - 300 - 300 = 0, below the list's limit of 2, so it
  // scrolls to 600 at once. At top 120 it is 600 - 120 - 300 = 180, and the list stays put.
  it.each([
    ['keeps the newest message in sight', 300, [{ top: 600, behavior: 'instant' }]],
    ['leaves an earlier message the rider scrolled to', 120, []],
  ])('as the keyboard opens, %s', async (_case, top, scrolls) => {
    const visibleArea = new FakeVisibleArea();
    await open(conversation(), undefined, visibleArea);
    const list = screen.getByRole('list', { name: 'chatMessages' });
    layOut(list, top);
    // Installed after the page has opened, so the first scroll to the newest message is not among
    // the recorded calls. The message count stays at 3, which leaves the height change as the sole
    // cause of a scroll.
    const scrollTo = vi.fn();
    list.scrollTo = scrollTo;
    act(() => visibleArea.show({ top: 0, height: 520 }));
    expect(scrollTo.mock.calls.map(([options]) => options)).toEqual(scrolls);
  });
});

describe('SupportChatScreen failure texts', () => {
  it.each(failureCases)('shows a failed look-up of %s as %j', async (_case, shown, answer) => {
    const { frame, warned } = await englishTexts(failureTexts);
    await open(new FakeRepo().answer('getMyExistingSupportChats', answer), frame);
    // The alert's first child holds the message alone; the text of the whole alert would include
    // the retry label.
    expect(screen.getByRole('alert').firstElementChild?.textContent).toBe(shown);
    expect(warned.filter((line) => line.includes(`"${shown}"`))).toEqual([]);
  });

  it.each(failureCases)('shows a refused message of %s as %j', async (_case, shown, answer) => {
    const { frame, warned } = await englishTexts(failureTexts);
    // The look-up has to succeed with no conversation first, since the field is disabled until
    // then; the failure comes from sending.
    const repo = new FakeRepo()
      .answer('getMyExistingSupportChats', { data: [] })
      .answer('sendSupportMessage', answer);
    await open(repo, frame);
    fireEvent.input(field(), { target: { value: 'hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'sendMessage' }));
    await settle();
    // A failed send is reported in the snack bar, unlike a failed look-up, which takes the place
    // of the conversation.
    expect(appSnackBars.current?.text).toBe(shown);
    expect(warned.filter((line) => line.includes(`"${shown}"`))).toEqual([]);
  });
});
