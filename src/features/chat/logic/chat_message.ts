import { type JsonMap, type JsonValue, textForm, toIntLenient } from '../../../core/json';
import { clockText } from '../../../core/utils/clock_text';

/**
 * An own message is `sending` until the server takes it, then `sent` (faded ticks) until the other
 * side has it (`read`, blue ticks); `failed` offers a retry. Others' messages are always `read`.
 */
export type MessageStatus = 'sending' | 'sent' | 'read' | 'failed';

/** One message as a chat page lists it. */
export interface ChatMessage {
  /** Unique in the list: the page's own key until the server names the message. */
  readonly key: string;
  readonly messageId: string | null;
  readonly chatId: string | null;
  readonly text: string;
  readonly isMe: boolean;
  readonly time: string;
  readonly status: MessageStatus;
}

/** Who sent a message, as far as the payload says. */
export interface Sender {
  readonly id: number | null;
  readonly email: string;
  readonly name: string | null;
  /** "admin" for support's agents; the empty text when the payload names none. */
  readonly type: string;
}

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whatever the server sent as a message becomes text, so a bubble never holds anything else. */
export const messageText = (value: JsonValue | undefined): string =>
  value === null || value === undefined ? '' : textForm(value);

/** An id in text form; absent, or not a plain value, gives none. */
export function idText(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return String(value);
  return null;
}

export function senderOf(item: JsonMap): Sender {
  const sender = isMap(item.sender) ? item.sender : null;
  const id = sender
    ? (toIntLenient(sender.user_id) ?? toIntLenient(sender.id))
    : toIntLenient(item.sender_id);
  return {
    id: id === 0 ? null : id,
    email: typeof sender?.email === 'string' ? sender.email : '',
    name: typeof sender?.name === 'string' ? sender.name : null,
    type: typeof sender?.type === 'string' ? sender.type : '',
  };
}

/** The signed-in rider, under every id the service may use for them. */
export interface Rider {
  readonly ids: readonly number[];
  readonly email: string;
}

/** The sender id decides; only a message without one falls back on the sender's e-mail. */
export function isFromRider(sender: Sender, rider: Rider): boolean {
  if (sender.id !== null) return rider.ids.includes(sender.id);
  return sender.email !== '' && sender.email === rider.email;
}

/** What the rider just typed, shown at once while it is being sent. */
export const typedMessage = (key: string, text: string, chatId: string | null, now: number): ChatMessage => ({
  key,
  messageId: null,
  chatId,
  text,
  isMe: true,
  time: clockText(new Date(now)),
  status: 'sending',
});

/** A server time (ISO-8601) in local time, as the device writes it; anything unreadable gives no time. */
export function serverTimeText(value: JsonValue | undefined): string {
  if (typeof value !== 'string') return '';
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? '' : clockText(at);
}
