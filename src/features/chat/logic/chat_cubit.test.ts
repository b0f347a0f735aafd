/*
 * Exercises `ChatCubit` over a scripted repository, a fake pusher and a fixed clock, from loading
 * the history to live messages, times, sending and blocking. `setUp` ties a cubit to one
 * conversation; a test queues replies with `answer`, pushes events with `pusher.emit` and reads
 * the resulting state, often as the short strings of `texts`. A held reply keeps a request
 * pending, so that a test can look at the state in between. Live events are checked right after
 * `emit`, so the cubit has to handle them synchronously.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/json';
import { NewMessageState, TripStatusUpdatedState } from '../../../core/pusher_services/pusher_state';
import { setDeviceLocale } from '../../../core/utils/testing/device_locale';
import { chatClock, FakeRepo, fakePusher, heldReply, rider } from '../testing/chat_fakes';
import { ChatCubit } from './chat_cubit';

/**
 * The captain goes by two ids, 21 for the record and 121 for the user, and a message may carry
 * either. The requests send 21.
 */
const conversation = { bookingId: 812, captainId: 21, ownId: 7, rider, captainIds: [121, 21] };
const captain = { id: 21, user_id: 121, type: 'captain', name: 'Yousef' };
const riderSender = { id: 7, user_id: 7, type: 'client', email: 'demo@velomo.test' };

/**
 * The default is evaluated on each call, so tests never share queued replies or recorded calls.
 */
function setUp(repo = new FakeRepo()) {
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
    conversation,
  );
  // Each message becomes side, text and status, for example 'me:hello:sending', so one comparison
  // covers order, ownership and progress.
  const texts = () => cubit.state.messages.map((m) => `${m.isMe ? 'me' : 'them'}:${m.text}:${m.status}`);
  return { repo, pusher, cubit, texts };
}

/**
 * A given `outer` replaces the default and is not merged with it: passing only a chat id yields an
 * event that names no booking.
 */
const live = (chatData: JsonMap, outer: JsonMap = { booking_id: 812 }) =>
  NewMessageState({ ...outer, chatData });

describe('ChatCubit history', () => {
  it.each([
    [
      'under "data"',
      { data: [{ id: 1, message: 'hi', sender: riderSender, created_at: '2026-01-05T09:05:00' }] },
    ],
    ['as a bare list', [{ id: 1, message: 'hi', sender: riderSender, created_at: '2026-01-05T09:05:00' }]],
  ])('reads the messages %s, the rider’s by their sender id', async (_case, reply) => {
    const { cubit } = setUp(new FakeRepo().answer('getChatMessages', reply));
    await cubit.loadMessages();
    expect(cubit.state.history).toEqual({ kind: 'loaded' });
    expect(cubit.state.messages).toMatchObject([
      { messageId: '1', text: 'hi', isMe: true, time: '09:05 AM' },
    ]);
  });

  // A sender id outranks the e-mail, which counts only when no id is there. The id '107' arrives
  // as a string and must still match the rider.
  it.each([
    [
      'a sender id of another user, whatever the e-mail',
      { sender: { id: 99, email: 'demo@velomo.test' } },
      false,
    ],
    ['no sender id but the rider’s e-mail', { sender: { email: 'demo@velomo.test' } }, true],
    ['a sender_id of the rider', { sender_id: '107' }, true],
    ['no sender at all', {}, false],
  ])('takes a message with %s as own: %s', async (_case, sender, isMe) => {
    // The text sits under `body` here instead of `message`; were the item dropped, `isMe` would be
    // undefined and the case would fail.
    const { cubit } = setUp(new FakeRepo().answer('getChatMessages', [{ id: 1, body: 'x', ...sender }]));
    await cubit.loadMessages();
    expect(cubit.state.messages[0]?.isMe).toBe(isMe);
  });

  // One bad item fails the whole load instead of being skipped. The replies are used in order: the
  // first call gets the bad answer, the retry gets the empty list.
  it.each([
    ['a refusal', new Error('Booking not found'), 'Booking not found'],
    ['an item that is no object', { data: ['hi'] }, 'Failed to parse messages: message 0 is not an object'],
  ])('shows %s as a failed load, and a retry loads again', async (_case, answer, error) => {
    const { cubit } = setUp(new FakeRepo().answer('getChatMessages', answer, []));
    await cubit.loadMessages();
    expect(cubit.state.history).toMatchObject({
      kind: 'failed',
      error: { message: error, isMessageKey: false },
    });
    await cubit.loadMessages();
    expect(cubit.state.history).toEqual({ kind: 'loaded' });
  });

  // Message 5 arrives twice, live and then in the history, and must appear once. The typed text is
  // trimmed, stays after the loaded messages and is still 'sending', because its reply is never
  // released.
  it('keeps what was typed and heard during the first load', async () => {
    const held = heldReply();
    const repo = new FakeRepo()
      .answer('getChatMessages', held.promise)
      .answer('sendMessage', heldReply().promise);
    const { cubit, pusher, texts } = setUp(repo);
    const load = cubit.loadMessages();
    cubit.sendMessage('  hello  ');
    pusher.emit(live({ id: 5, message: 'on my way', sender: captain }));
    held.resolve([
      { id: 4, message: 'booked', sender: captain },
      { id: 5, message: 'on my way', sender: captain },
    ]);
    await load;
    expect(texts()).toEqual(['them:booked:read', 'them:on my way:read', 'me:hello:sending']);
  });
});

describe('ChatCubit live messages', () => {
  // With a null sender the key is left out altogether, which gives a message that names nobody.
  const hi = (sender: JsonMap | null, outer: JsonMap) =>
    live(sender ? { id: 9, message: 'hi', sender } : { id: 9, message: 'hi' }, outer);
  // The type 'captain' is deliberate: being some captain is not enough, the id has to belong to
  // this conversation.
  const stranger = { id: 99, type: 'captain' };

  // The chat learns its id from its history; the booking decides first, then the chat, then the sender.
  it.each([
    ['for this booking', false, hi(stranger, { booking_id: 812 }), ['them:hi:read']],
    [
      'for this booking in "chatData"',
      false,
      NewMessageState({ chatData: { id: 9, booking_id: 812, message: 'hi' } }),
      ['them:hi:read'],
    ],
    ['for another booking, from the captain', true, hi(captain, { booking_id: 813, chat_id: 300 }), []],
    ['in this chat, naming no booking', true, hi(stranger, { chat_id: 300 }), ['them:hi:read']],
    ['in another chat, from the captain', true, hi(captain, { chat_id: 301 }), []],
    [
      'from the captain by his record id, no chat known',
      false,
      hi({ id: 21 }, { chat_id: 301 }),
      ['them:hi:read'],
    ],
    ['from the rider, no chat known', false, hi(riderSender, {}), ['me:hi:read']],
    ['from someone else, no chat known', false, hi(stranger, { chat_id: 301 }), []],
    ['naming nothing', true, hi(null, {}), []],
  ])('takes a message %s (chat known: %s) as %j', async (_case, isChatKnown, state, expected) => {
    // Carries chat id 300, from which the cubit learns its chat; with an empty history the chat
    // stays unknown.
    const history = [{ id: 1, chat_id: 300, message: 'booked', sender: captain }];
    const { cubit, pusher, texts } = setUp(
      new FakeRepo().answer('getChatMessages', isChatKnown ? history : []),
    );
    await cubit.loadMessages();
    pusher.emit(state);
    // Drops the seeded 'booked' message, so `expected` lists only what the live event added.
    expect(texts().filter((text) => !text.includes(':booked:'))).toEqual(expected);
  });

  // Equal text must not be enough to match a pending message; the sender decides. The rider's echo
  // with id 31 turns the pending entry into 'read' in its old place, and the same echo again
  // changes nothing.
  it('never merges the captain’s "ok" into the rider’s pending "ok", and the echo confirms it', () => {
    const { cubit, pusher, texts } = setUp(new FakeRepo().answer('sendMessage', heldReply().promise));
    cubit.sendMessage('ok');
    pusher.emit(live({ id: 30, message: 'ok', sender: captain }));
    expect(texts()).toEqual(['me:ok:sending', 'them:ok:read']);
    pusher.emit(live({ id: 31, message: 'ok', sender: riderSender }));
    pusher.emit(live({ id: 31, message: 'ok', sender: riderSender }));
    expect(texts()).toEqual(['me:ok:read', 'them:ok:read']);
  });

  // 'paid' does not end the chat, so `tripEnd` stays null and the later 'bye' is still taken.
  it.each([
    ['finished', 'finished'],
    ['cancelled', 'cancelled'],
    ['paid', null],
  ])('a "%s" trip status ends the chat as %s; later messages are not taken', (status, tripEnd) => {
    const { cubit, pusher, texts } = setUp();
    pusher.emit(TripStatusUpdatedState(status, 812));
    pusher.emit(live({ id: 9, message: 'bye', sender: captain }));
    expect(cubit.state.tripEnd).toBe(tripEnd);
    expect(texts()).toEqual(tripEnd ? [] : ['them:bye:read']);
  });
});

describe('ChatCubit times', () => {
  it('writes every message’s time as the phone does', async () => {
    setDeviceLocale('ar-JO');
    const repo = new FakeRepo()
      .answer('getChatMessages', [
        { id: 1, message: 'a', sender: captain, created_at: '2026-01-05T15:04:00' },
      ])
      .answer('sendMessage', heldReply().promise);
    const { cubit, pusher } = setUp(repo);
    await cubit.loadMessages();
    cubit.sendMessage('b');
    pusher.emit(live({ id: 2, message: 'c', sender: captain }));
    // The history's own time, then the fake clock's 9:30 for what was typed and heard.
    expect(cubit.state.messages.map((message) => message.time.replace(/\s/gu, ' '))).toEqual([
      '٠٣:٠٤ م',
      '٠٩:٣٠ ص',
      '٠٩:٣٠ ص',
    ]);
  });
});

describe('ChatCubit sending and blocking', () => {
  it('marks a failed send as failed, and a retry sends it again in its place', async () => {
    const repo = new FakeRepo()
      .answer('sendMessage', new Error('Down'), { status: true, data: { id: 41, chat_id: 3 } })
      .answer('getChatMessages', []);
    const { cubit, texts } = setUp(repo);
    cubit.sendMessage('hello');
    // Each await lets one round of promise callbacks run; two are enough for the scripted reply to
    // reach the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(texts()).toEqual(['me:hello:failed']);
    // The key finds the failed entry again, so the retry reuses it and the list keeps a single
    // 'hello'. The empty fallback only satisfies the type checker.
    cubit.retry(cubit.state.messages[0]?.key ?? '');
    expect(texts()).toEqual(['me:hello:sending']);
    await Promise.resolve();
    await Promise.resolve();
    // The reply's numeric ids 41 and 3 are kept as strings.
    expect(cubit.state.messages).toMatchObject([{ messageId: '41', chatId: '3', status: 'sent' }]);
    // The arguments are booking, captain, own id and text; the retry must repeat them exactly.
    expect(repo.calls.filter(([operation]) => operation === 'sendMessage')).toEqual([
      ['sendMessage', 812, 21, 7, 'hello'],
      ['sendMessage', 812, 21, 7, 'hello'],
    ]);
  });

  it('sends no blank text', () => {
    const { cubit, repo } = setUp();
    cubit.sendMessage('   ');
    expect(repo.calls).toEqual([]);
  });

  // A refusal leaves `block` at 'none', so only the notice tells of it. `toMatchObject` compares
  // just the listed fields of the notice.
  it.each([
    ['success', { status: true }, 'blocked', { kind: 'captainBlocked' }],
    [
      'refusal',
      new Error('Already blocked'),
      'none',
      { kind: 'error', error: { message: 'Already blocked' } },
    ],
  ] as const)('after a block %s the chat is %s with a notice', async (_case, answer, block, notice) => {
    const { cubit, repo } = setUp(new FakeRepo().answer('blockCaptain', answer));
    await cubit.blockCaptain();
    expect(repo.calls).toEqual([['blockCaptain', 812, 21, 7]]);
    expect(cubit.state.block).toBe(block);
    expect(cubit.state.notice).toMatchObject(notice);
  });
});
