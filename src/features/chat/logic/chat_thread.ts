import type { ChatMessage } from './chat_message';

// How a chat's list changes; every change gives a new list, oldest message first.

const withId = (messages: readonly ChatMessage[], messageId: string | null) =>
  messageId === null ? undefined : messages.find((message) => message.messageId === messageId);

// Keys of history entries without a server id: a later load brings them again, so none is kept.
const historyPrefix = 'history-';
export const historyKey = (index: number) => `${historyPrefix}${index}`;

/**
 * The keys of own messages the server took without naming them, whose copies `history` holds: each
 * claims the newest loaded own message of its text that no listed message names.
 */
function unnamedCopies(current: readonly ChatMessage[], history: readonly ChatMessage[]): Set<string> {
  const listedIds = new Set(current.map((message) => message.messageId));
  const unclaimed = history.filter(
    (message) => message.isMe && (message.messageId === null || !listedIds.has(message.messageId)),
  );
  const copied = new Set<string>();
  for (const message of [...current].reverse()) {
    // Only a message the server has confirmed is surely in a list it sends afterwards.
    const isTaken = message.status === 'sent' || message.status === 'read';
    if (!message.isMe || message.messageId !== null || !isTaken || message.key.startsWith(historyPrefix))
      continue;
    const index = unclaimed.map((loaded) => loaded.text).lastIndexOf(message.text);
    if (index < 0) continue;
    unclaimed.splice(index, 1);
    copied.add(message.key);
  }
  return copied;
}

/**
 * The history in the server's order, then what arrived or was typed while it loaded and is not in
 * it: by id, or, for a message the server took without naming it, by its text.
 */
export function mergeHistory(
  current: readonly ChatMessage[],
  history: readonly ChatMessage[],
): ChatMessage[] {
  const loadedIds = new Set(history.map((message) => message.messageId).filter((id) => id !== null));
  const copied = unnamedCopies(current, history);
  const kept = current.filter((message) =>
    message.messageId === null
      ? !message.key.startsWith(historyPrefix) && !copied.has(message.key)
      : !loadedIds.has(message.messageId),
  );
  return [...history, ...kept];
}

export const appendMessage = (messages: readonly ChatMessage[], message: ChatMessage): ChatMessage[] => [
  ...messages,
  message,
];

const update = (messages: readonly ChatMessage[], key: string, change: Partial<ChatMessage>) =>
  messages.map((message) => (message.key === key ? { ...message, ...change } : message));

export const markStatus = (
  messages: readonly ChatMessage[],
  key: string,
  status: ChatMessage['status'],
): ChatMessage[] => update(messages, key, { status });

/**
 * The server took the message typed under `key`. When the message is already listed under its
 * id (its echo or the history came first), the typed copy goes.
 */
export function confirmSent(
  messages: readonly ChatMessage[],
  key: string,
  messageId: string | null,
  chatId: string | null,
): ChatMessage[] {
  const typed = messages.find((message) => message.key === key);
  if (!typed) return [...messages];
  const listed = withId(messages, messageId);
  if (listed && listed.key !== key) return messages.filter((message) => message.key !== key);
  const status = typed.status === 'read' ? 'read' : 'sent';
  return update(messages, key, { messageId, chatId: chatId ?? typed.chatId, status });
}

/**
 * A message that arrived live, its owner already decided. A known id is dropped; an own message
 * confirms the oldest own message of the same text still waiting for its id, else it is added.
 */
export function mergeIncoming(messages: readonly ChatMessage[], incoming: ChatMessage): ChatMessage[] {
  if (withId(messages, incoming.messageId)) return [...messages];
  if (incoming.isMe) {
    const waiting = messages.find(
      (message) => message.isMe && message.messageId === null && message.text === incoming.text,
    );
    if (waiting) {
      return update(messages, waiting.key, {
        messageId: incoming.messageId,
        chatId: incoming.chatId ?? waiting.chatId,
        status: 'read',
      });
    }
  }
  return appendMessage(messages, incoming);
}
