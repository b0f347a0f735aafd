/*
 * Drives the support chat through a fake repository and a fake pusher, from looking up an existing
 * conversation to ending it. Replies are queued per operation before the cubit runs, and the tests
 * then compare the calls made and a compact form of the message list. Sends return before their
 * reply is handled, so those tests let pending promises run before they look. Replies that never
 * arrive, or are held back, fix the order in which a send, its echo and a reload meet.
 */
import { describe, expect, it, vi } from 'vitest';
import { NewMessageState } from '../../../core/pusher_services/pusher_state';
import { chatClock, FakeRepo, fakePusher, heldReply, rider } from '../testing/chat_fakes';
import { SupportChatCubit } from './support_chat_cubit';

/**
 * The repository operations handed to the cubit; one it needs beyond these has to be added here.
 */
const operations = [
  'getMyExistingSupportChats',
  'getSupportChatById',
  'getSupportMessages',
  'sendSupportMessage',
  'endSupportChat',
] as const;

/**
 * Nothing is looked up yet: a test calls loadExistingChat itself, or uses ready below.
 */
function setUp(repo = new FakeRepo()) {
  const pusher = fakePusher();
  const cubit = new SupportChatCubit({
    repo: Object.fromEntries(operations.map((name) => [name, repo.reply(name)])) as never,
    pusher,
    clock: chatClock(),
    rider,
    supportId: 11,
  });
  // Puts owner, text and status in one string, such as "me:hello:sent"; it reads the state anew on
  // each call.
  const texts = () => cubit.state.messages.map((m) => `${m.isMe ? 'me' : 'them'}:${m.text}:${m.status}`);
  return { repo, pusher, cubit, texts };
}

/**
 * The type "admin" marks support's side; the captain in a later case has another type and is
 * turned away.
 */
const agent = { id: 2, type: 'admin', name: 'Rana' };
const me = { id: 7, user_id: 7, type: 'client' };
/** Lets the replies queued on the fake repository pass the holder. */
const settle = async () => {
  // Each turn lets one round of waiting promise callbacks run. A longer chain of awaits in the
  // cubit may need more than six.
  for (let step = 0; step < 6; step += 1) await Promise.resolve();
};

describe('SupportChatCubit looking up the conversation', () => {
  it('continues the first listed conversation with its history, the rider’s by sender id', async () => {
    // The third sender has the rider's type but another id, and the fourth message has no sender;
    // both must land on the other side.
    const history = {
      data: {
        id: 42,
        allmessages: [
          { id: 1, body: 'help', sender: me, created_at: '2026-01-05T15:07:00Z' },
          { id: 2, body: 'sure', sender: agent },
          { id: 3, body: 'who?', sender: { type: 'client', id: 99 } },
          { id: 4, body: 'no sender' },
        ],
      },
    };
    // The first id is text and the second a number; the cubit is expected to take the first and
    // hold it as the number 42.
    const repo = new FakeRepo()
      .answer('getMyExistingSupportChats', { data: [{ id: '42' }, { id: 43 }] })
      .answer('getSupportChatById', history);
    const { cubit, texts } = setUp(repo);
    await cubit.loadExistingChat();
    expect(cubit.chatId).toBe(42);
    expect(repo.calls).toEqual([['getMyExistingSupportChats'], ['getSupportChatById', 42]]);
    expect(texts()).toEqual(['me:help:read', 'them:sure:read', 'them:who?:read', 'them:no sender:read']);
    // Messages carry the chat id as text, while the cubit holds a number.
    expect(cubit.state.messages[0]?.chatId).toBe('42');
  });

  // The replies come both as a bare array and wrapped in "data"; both forms must be understood.
  it.each([
    ['no conversation', { data: [] }],
    ['one without an id', [{ title: 'x' }]],
    ['one whose id is no number', { data: [{ id: 'abc' }] }],
  ])('starts empty and ready after %s, asking for no history', async (_case, reply) => {
    const { cubit, repo } = setUp(new FakeRepo().answer('getMyExistingSupportChats', reply));
    await cubit.loadExistingChat();
    expect(cubit.state.lookup).toEqual({ kind: 'ready' });
    // One call means that just the list was asked for.
    expect([cubit.chatId, repo.calls.length]).toEqual([null, 1]);
  });

  it.each([
    ['the list', new FakeRepo().answer('getMyExistingSupportChats', new Error('Server busy'))],
    [
      'the history',
      new FakeRepo()
        .answer('getMyExistingSupportChats', [{ id: 42 }])
        .answer('getSupportChatById', new Error('Server busy')),
    ],
  ])('shows a failed look-up of %s as an error, and takes no message until a retry', async (_case, repo) => {
    const { cubit } = setUp(repo);
    await cubit.loadExistingChat();
    expect(cubit.state.lookup).toMatchObject({ kind: 'failed', error: { message: 'Server busy' } });
    // After a failed look-up the cubit cannot know whether a conversation exists, so the message
    // must not reach the repository.
    cubit.sendMessage('hello');
    expect(repo.calls.some(([name]) => name === 'sendSupportMessage')).toBe(false);
  });
});

describe('SupportChatCubit messages', () => {
  // Gives a cubit already in conversation 42 with an empty history, so the tests below see just
  // their own messages. Answers for further operations can be queued on the repository passed in.
  async function ready(repo = new FakeRepo()) {
    const set = setUp(
      repo.answer('getMyExistingSupportChats', [{ id: 42 }]).answer('getSupportChatById', { data: {} }),
    );
    await set.cubit.loadExistingChat();
    return set;
  }

  // The booking row matters most: its chat id 42 equals this conversation's, yet booking 812 makes
  // it a trip message. Without a booking or chat id, the sender decides, and the captain is
  // neither the rider nor support.
  it.each([
    [
      'an agent’s answer in this chat',
      { chat_id: 42, chatData: { id: 9, body: 'hi', sender: agent } },
      ['them:hi:read'],
    ],
    [
      'an agent’s answer naming no chat',
      { chatData: { id: 9, body: 'hi', sender: agent } },
      ['them:hi:read'],
    ],
    ['the rider’s own naming no chat', { id: 9, body: 'hi', sender: me }, ['me:hi:read']],
    ['a message of another chat', { chat_id: 43, chatData: { id: 9, body: 'hi', sender: agent } }, []],
    [
      'a trip chat message with the same chat id',
      { chat_id: 42, booking_id: 812, chatData: { id: 9, body: 'hi' } },
      [],
    ],
    [
      'a captain’s naming no chat',
      { chatData: { id: 9, body: 'hi', sender: { id: 21, type: 'captain' } } },
      [],
    ],
    ['a message without a sender or chat', { chatData: { id: 9, body: 'hi' } }, []],
  ])('takes %s as %j', async (_case, event, expected) => {
    const { pusher, texts } = await ready();
    // The event is handled synchronously, so the list can be read at once.
    pusher.emit(NewMessageState(event));
    expect(texts()).toEqual(expected);
  });

  it('confirms the rider’s typed message by their echo only, and an agent’s same text stays apart', async () => {
    // The send never gets a reply, so the read status below can come from nothing but the echo.
    const { cubit, pusher, texts } = await ready(
      new FakeRepo().answer('sendSupportMessage', new Promise(() => {})),
    );
    cubit.sendMessage('ok');
    pusher.emit(NewMessageState({ chat_id: 42, chatData: { id: 9, body: 'ok', sender: agent } }));
    pusher.emit(NewMessageState({ chat_id: 42, chatData: { id: 10, body: 'ok', sender: me } }));
    // The typed message stays first because its echo updates it in place, although the agent's
    // message was heard before that echo.
    expect(texts()).toEqual(['me:ok:read', 'them:ok:read']);
  });

  it('a first send opens the conversation and loads it once, keeping the typed message', async () => {
    // The two send replies name different chats, 77 and then 78, to show that the second neither
    // replaces the conversation nor loads it again.
    const repo = new FakeRepo()
      .answer('getMyExistingSupportChats', [])
      .answer(
        'sendSupportMessage',
        { data: { id: 5, body: 'hello', chat: { id: 77 } } },
        { data: { id: 6, chat_id: 78 } },
      )
      .answer('getSupportMessages', { data: [{ id: 4, body: 'Welcome', sender: agent }] });
    const { cubit, texts } = setUp(repo);
    await cubit.loadExistingChat();
    cubit.sendMessage('hello');
    // Lets both the send reply and the history load it starts finish before the next message is
    // typed.
    await settle();
    cubit.sendMessage('again');
    await settle();
    expect(cubit.chatId).toBe(77);
    expect(repo.calls.filter(([name]) => name !== 'getMyExistingSupportChats')).toEqual([
      ['sendSupportMessage', 'hello', 11],
      ['getSupportMessages', 77],
      ['sendSupportMessage', 'again', 11],
    ]);
    // The loaded history goes first; "hello" has id 5, which the history lacks, so it is kept
    // after it.
    expect(texts()).toEqual(['them:Welcome:read', 'me:hello:sent', 'me:again:sent']);
  });

  it('a first send whose reply names only the conversation leaves one copy once it loads', async () => {
    // The reply has no message id, so the typed "hello" can be matched to loaded message 5 by
    // owner and text alone.
    const repo = new FakeRepo()
      .answer('getMyExistingSupportChats', [])
      .answer('sendSupportMessage', { status: true, chat_id: '77' })
      .answer('getSupportMessages', {
        data: [
          { id: 5, body: 'hello', sender: me },
          { id: 6, body: 'Welcome', sender: agent },
        ],
      });
    const { cubit, texts } = setUp(repo);
    await cubit.loadExistingChat();
    cubit.sendMessage('hello');
    await settle();
    // The loaded copy takes over, and with it the server's order and the read status.
    expect(texts()).toEqual(['me:hello:read', 'them:Welcome:read']);
  });

  it('keeps a message still on its way through the reload, though the list holds one of its text', async () => {
    // Holding the history back leaves time to type a second "ok" while the load is running.
    const held = heldReply();
    const repo = new FakeRepo()
      .answer('getMyExistingSupportChats', [])
      .answer('sendSupportMessage', { status: true, chat_id: 77 }, new Promise(() => {}))
      .answer('getSupportMessages', held.promise);
    const { cubit, texts } = setUp(repo);
    await cubit.loadExistingChat();
    cubit.sendMessage('ok');
    await settle();
    cubit.sendMessage('ok');
    // The list holds one "ok". The first message, already taken by the server, claims it; the
    // second must survive because it may not have reached the server yet.
    held.resolve([{ id: 5, body: 'ok', sender: me }]);
    await settle();
    expect(texts()).toEqual(['me:ok:read', 'me:ok:sending']);
  });

  it('marks a failed send failed with the server’s notice', async () => {
    const { cubit, texts } = await ready(new FakeRepo().answer('sendSupportMessage', new Error('Too long')));
    cubit.sendMessage('hello');
    await settle();
    // The failed message stays in the list, where it can be sent again.
    expect(texts()).toEqual(['me:hello:failed']);
    expect(cubit.state.notice).toMatchObject({ kind: 'error', error: { message: 'Too long' } });
  });

  it('ending forgets the conversation; a failed end keeps it; with none it does nothing', async () => {
    // The first end fails and the second succeeds, so one cubit passes through both outcomes.
    const { cubit, repo } = await ready(
      new FakeRepo().answer('endSupportChat', new Error('Down'), { status: true }),
    );
    await cubit.endChat();
    expect([cubit.chatId, cubit.state.notice?.kind]).toEqual([42, 'error']);
    await cubit.endChat();
    expect([cubit.chatId, cubit.state.messages, cubit.state.notice?.kind]).toEqual([null, [], 'chatEnded']);
    // The listener is added after the successful end, so it would catch nothing but changes made
    // by the third call.
    const emitted = vi.fn();
    cubit.subscribe(emitted);
    await cubit.endChat();
    expect(emitted).not.toHaveBeenCalled();
    // Two calls for three attempts: without a conversation the repository is not asked.
    expect(repo.calls.filter(([name]) => name === 'endSupportChat')).toEqual([
      ['endSupportChat', 42],
      ['endSupportChat', 42],
    ]);
  });
});
