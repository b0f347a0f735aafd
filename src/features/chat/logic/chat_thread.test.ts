/*
 * Checks how a chat list absorbs live messages, send replies and history loads without losing or
 * doubling a message, and how a raw event is read. The cases pass plain lists to the pure
 * functions and compare whole results, so order, keys and statuses count as much as texts. Most
 * messages share the text "ok" on purpose: matching by text is where a wrong message could be
 * claimed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/json';
import type { ChatMessage } from './chat_message';
import { confirmSent, mergeHistory, mergeIncoming } from './chat_thread';
import { readReceivedMessage } from './received_message';

/**
 * Keys follow the form the list uses, so id 41 gets "id-41" and a message without an id gets
 * "typed-1". Overrides are spread last, so an explicit key wins.
 */
const message = (overrides: Partial<ChatMessage>): ChatMessage => ({
  key: overrides.messageId ? `id-${overrides.messageId}` : 'typed-1',
  messageId: null,
  chatId: null,
  text: 'ok',
  isMe: true,
  time: '9:30 AM',
  status: 'read',
  ...overrides,
});

const pendingOk = message({ key: 'typed-1', status: 'sending' });
/**
 * It has the same text as the pending message, so ownership is what tells the two apart.
 */
const captainsOk = message({ messageId: '40', isMe: false });

describe('mergeIncoming', () => {
  // Each row holds a label, the list before, the incoming message and the list after. A confirmed
  // message keeps its typed key and its place; just its ids and status change.
  it.each([
    ['the captain’s "ok" beside the rider’s pending "ok"', [pendingOk], captainsOk, [pendingOk, captainsOk]],
    [
      'the rider’s own echo, which confirms the pending one',
      [pendingOk],
      message({ messageId: '41' }),
      [{ ...pendingOk, messageId: '41', status: 'read' }],
    ],
    [
      'an own echo of another text, which is added',
      [pendingOk],
      message({ messageId: '41', text: 'late' }),
      [pendingOk, message({ messageId: '41', text: 'late' })],
    ],
    ['a duplicate of a listed id', [captainsOk], { ...captainsOk, key: 'live-9' }, [captainsOk]],
    [
      'the oldest of two pending copies first',
      [pendingOk, { ...pendingOk, key: 'typed-2' }],
      message({ messageId: '41' }),
      [
        { ...pendingOk, messageId: '41', status: 'read' },
        { ...pendingOk, key: 'typed-2' },
      ],
    ],
    [
      'an own echo of a failed send, which was delivered after all',
      [{ ...pendingOk, status: 'failed' }],
      message({ messageId: '41' }),
      [{ ...pendingOk, messageId: '41', status: 'read' }],
    ],
  ] as const)('takes %s', (_case, listed, incoming, expected) => {
    expect(mergeIncoming(listed, incoming)).toEqual(expected);
  });
});

describe('confirmSent', () => {
  // In the last row the history's entry wins and is left untouched, so the chat id "3" from the
  // reply is not written to it.
  it.each([
    [
      'gives the typed message its ids, unread',
      [pendingOk],
      [{ ...pendingOk, messageId: '41', chatId: '3', status: 'sent' }],
    ],
    [
      'keeps the read mark of an echo that came first',
      [{ ...pendingOk, messageId: '41', status: 'read' }],
      [{ ...pendingOk, messageId: '41', chatId: '3', status: 'read' }],
    ],
    [
      'drops the typed copy when the history already holds the message',
      [message({ messageId: '41' }), pendingOk],
      [message({ messageId: '41' })],
    ],
  ] as const)('%s', (_case, listed, expected) => {
    expect(confirmSent(listed, 'typed-1', '41', '3')).toEqual(expected);
  });
});

describe('mergeHistory', () => {
  // Message 50 was heard live and also loaded, so one copy remains. The captain's loaded "ok" must
  // not swallow the rider's pending one, which goes after the history.
  it('keeps what was typed or heard during the load, without copies of loaded messages', () => {
    const heard = message({ messageId: '50', isMe: false, text: 'on my way' });
    const loaded = [
      message({ messageId: '39', isMe: false }),
      message({ messageId: '50', isMe: false, text: 'on my way' }),
    ];
    expect(mergeHistory([pendingOk, heard], loaded)).toEqual([...loaded, pendingOk]);
  });

  // Sent but without an id: the server took it and its reply named no message, so text is the one
  // way to find its loaded copy.
  const sentOk = message({ key: 'typed-1', status: 'sent' });
  const loadedOk = message({ messageId: '41' });
  // Each loaded copy can be claimed once, newest first: in the last row typed-2 claims id 41, then
  // typed-1 claims id 7. A copy whose id is already listed cannot be claimed, so sentOk stays in
  // the row before it.
  it.each([
    ['a message the server took without naming it, by its loaded copy', [sentOk], [loadedOk], [loadedOk]],
    ['no message still on its way', [pendingOk], [loadedOk], [loadedOk, pendingOk]],
    ['no message by the captain’s same text', [sentOk], [captainsOk], [captainsOk, sentOk]],
    ['no message by a copy already listed', [loadedOk, sentOk], [loadedOk], [loadedOk, sentOk]],
    [
      'two taken messages by two loaded copies',
      [sentOk, { ...sentOk, key: 'typed-2' }],
      [message({ messageId: '7' }), loadedOk],
      [message({ messageId: '7' }), loadedOk],
    ],
  ] as const)('replaces %s', (_case, current, loaded, expected) => {
    expect(mergeHistory(current, loaded)).toEqual(expected);
  });

  // Entries without ids are keyed by position, so keeping the old one would list "a" twice under
  // history-0.
  it('replaces history entries without ids by the next load’s', () => {
    const first = [message({ key: 'history-0', text: 'a' })];
    const second = [message({ key: 'history-0', text: 'a' }), message({ key: 'history-1', text: 'b' })];
    expect(mergeHistory(first, second)).toEqual(second);
  });
});

describe('readReceivedMessage', () => {
  // Objects are shown as their JSON text, and a missing message becomes the empty text rather than
  // an error.
  it.each([
    ['a text', { message: 'hi' }, 'hi'],
    ['a body only', { body: 'hi' }, 'hi'],
    ['a number', { message: 42 }, '42'],
    ['an object', { message: { html: '<b>x</b>' } }, '{"html":"<b>x</b>"}'],
    ['nothing', {}, ''],
  ])('reads a message given as %s as text', (_case, payload, text) => {
    expect(readReceivedMessage({ chatData: payload as JsonMap }).text).toBe(text);
  });

  it('takes the booking and chat from the event before its "chatData"', () => {
    // The two booking ids differ so that the result shows which was used: the event's "812" wins
    // over the inner 1 and is turned into a number, while ids of messages and chats become text.
    const read = readReceivedMessage({ chat_id: 3, booking_id: '812', chatData: { id: 9, booking_id: 1 } });
    expect([read.messageId, read.chatId, read.bookingId]).toEqual(['9', '3', 812]);
  });
});
