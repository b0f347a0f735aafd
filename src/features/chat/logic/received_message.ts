import { type JsonMap, toIntLenient } from '../../../core/json';
import {
  type ChatMessage,
  idText,
  isFromRider,
  isMap,
  messageText,
  type Rider,
  type Sender,
  senderOf,
} from './chat_message';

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

/** What a chat knows of its conversation, to pick its messages out of the shared channel. */
export interface ConversationKeys {
  /** The trip chat's booking; a support conversation has none. */
  readonly bookingId: number | null;
  /** Known once a message or a reply has named it. */
  readonly chatId: string | null;
  readonly rider: Rider;
  /** The one the rider talks to: the trip's captain, or support's agents. */
  readonly isOtherSide: (sender: Sender) => boolean;
}

/**
 * Whether a message heard on the channel is this conversation's. The most telling key it carries
 * decides: its booking, else its chat once the chat is known, else its sender, who must be the
 * rider or the other side. A message naming none of these is nobody's.
 */
export function isInConversation(received: ReceivedMessage, keys: ConversationKeys): boolean {
  if (received.bookingId !== null) return received.bookingId === keys.bookingId;
  if (received.chatId !== null && keys.chatId !== null) return received.chatId === keys.chatId;
  return isFromRider(received.sender, keys.rider) || keys.isOtherSide(received.sender);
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
