import { type JsonValue, toIntLenient } from '../../../core/json';
import {
  type ChatMessage,
  idText,
  isFromRider,
  isMap,
  messageText,
  type Rider,
  senderOf,
  serverTimeText,
} from './chat_message';
import { historyKey } from './chat_thread';

/** Support messages in the server's order; a message names its conversation, else `chatId` stands. */
export function readSupportMessages(
  items: JsonValue | undefined,
  rider: Rider,
  chatId: string | null,
): ChatMessage[] {
  if (!Array.isArray(items)) return [];
  return items.map((item, index) => {
    if (!isMap(item)) throw new TypeError(`message ${index} is not an object`);
    const messageId = idText(item.id);
    const chat = isMap(item.chat) ? item.chat : {};
    return {
      key: messageId === null ? historyKey(index) : `id-${messageId}`,
      messageId,
      chatId: idText(chat.id) ?? idText(item.chat_id) ?? chatId,
      text: messageText(item.body ?? item.message),
      // Only the signed-in rider's messages are theirs: one without a sender is support's.
      isMe: isFromRider(senderOf(item), rider),
      time: serverTimeText(item.created_at),
      status: 'read',
    };
  });
}

/** The value under "data" when the reply is an object that has one, else the reply itself. */
export const dataOf = (reply: JsonValue): JsonValue | undefined =>
  isMap(reply) && reply.data !== null && reply.data !== undefined ? reply.data : reply;

/** The id of the rider's first listed conversation, or null when there is none to continue. */
export function firstConversationId(reply: JsonValue): number | null {
  const list = isMap(reply) ? reply.data : reply;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first = list[0];
  if (!isMap(first)) throw new TypeError('the first conversation is not an object');
  return toIntLenient(first.id);
}
