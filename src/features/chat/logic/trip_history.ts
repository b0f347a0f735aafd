import type { JsonValue } from '../../../core/json';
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

/**
 * The booking's messages in the server's order, from the reply's "data" or the bare list; any
 * other shape holds none. Throws on an item that is not an object.
 */
export function readTripHistory(reply: JsonValue, rider: Rider): ChatMessage[] {
  const items = isMap(reply) && reply.data !== null && reply.data !== undefined ? reply.data : reply;
  if (!Array.isArray(items)) return [];
  return items.map((item, index) => {
    if (!isMap(item)) throw new TypeError(`message ${index} is not an object`);
    const messageId = idText(item.id);
    return {
      key: messageId === null ? historyKey(index) : `id-${messageId}`,
      messageId,
      chatId: idText(item.chat_id),
      text: messageText(item.message ?? item.body),
      isMe: isFromRider(senderOf(item), rider),
      time: serverTimeText(item.created_at),
      status: 'read',
    };
  });
}
