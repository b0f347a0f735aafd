import { type JsonMap, toIntLenient } from '../../../core/json';
import { type ChatMessage, idText, isMap, messageText, type Sender, senderOf } from './chat_message';

/** A chat message as the realtime channel delivered it, before it is matched to a page. */
export interface ReceivedMessage {
  readonly messageId: string | null;
  readonly chatId: string | null;
  /** Only trip chat messages name a booking. */
  readonly bookingId: number | null;
  readonly text: string;
  readonly sender: Sender;
}

/** The message is the event's "chatData" when it has one; the event itself names the chat first. */
export function readReceivedMessage(event: JsonMap): ReceivedMessage {
  const payload = isMap(event.chatData) ? event.chatData : event;
  const chat = isMap(payload.chat) ? payload.chat : {};
  return {
    messageId: idText(payload.id),
    chatId: idText(event.chat_id ?? payload.chat_id ?? chat.id),
    bookingId: toIntLenient(event.booking_id ?? payload.booking_id),
    text: messageText(payload.message ?? payload.body),
    sender: senderOf(payload),
  };
}

/** The received message as a page lists it; `fallbackKey` stands in for a missing id. */
export const listedMessage = (
  received: ReceivedMessage,
  isMe: boolean,
  fallbackKey: string,
  time: string,
): ChatMessage => ({
  key: received.messageId === null ? fallbackKey : `id-${received.messageId}`,
  messageId: received.messageId,
  chatId: received.chatId,
  text: received.text,
  isMe,
  time,
  status: 'read',
});
