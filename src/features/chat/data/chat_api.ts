/*
 * Describes the chat calls in two layers: a table of endpoints with method, path and reply reader,
 * and a factory that binds them to a given `call` function. Each factory method picks its table
 * row and adds path values or a JSON body where the row needs them. The body interfaces fix the
 * field names the request carries, which mix snake_case and camelCase.
 */
import { type CallEndpoint, endpoint, jsonBody, rawReply } from '../../../core/networking';

/** The trip chat and support chat rows of the endpoint table; every reply is read as it came. */
export const chatEndpoints = {
  getChatMessages: endpoint('GET', 'chat/show/{bookingId}', rawReply),
  sendMessage: endpoint('POST', 'chatStore', rawReply),
  blockCaptain: endpoint('POST', 'clientCaptainBlock', rawReply),
  getMyExistingSupportChats: endpoint('GET', 'support/showMySupportChat', rawReply),
  getSupportChatById: endpoint('GET', 'support/showSupportChat/{id}', rawReply),
  getSupportMessages: endpoint('GET', 'support/show/{id}', rawReply),
  sendSupportMessage: endpoint('POST', 'support/chatStore', rawReply),
  endSupportChat: endpoint('PUT', 'support/chat/update/{id}', rawReply),
};

export interface TripChatMessageBody {
  readonly captain_id: number;
  readonly client_id: number;
  readonly booking_id: number;
  readonly body: string;
  /**
   * A literal type, so the compiler rejects any other sender for a message from this app.
   */
  readonly typeSender: 'client';
}

export interface BlockCaptainBody {
  readonly captain_id: number;
  readonly client_id: number;
  readonly booking_id: number;
  readonly type: 'client';
  readonly reason: string;
}

export interface SupportMessageBody {
  readonly body: string;
  readonly typeReceiver: 'support';
  readonly support_id: number;
}

/**
 * The keys in `params` must match the names in braces in the path: a `bookingId` of 812 fills
 * 'chat/show/{bookingId}' as chat/show/812.
 */
export const chatApi = (call: CallEndpoint) => ({
  getChatMessages: (bookingId: number) => call(chatEndpoints.getChatMessages, { params: { bookingId } }),
  sendMessage: (body: TripChatMessageBody) =>
    call(chatEndpoints.sendMessage, { body: jsonBody({ ...body }) }),
  blockCaptain: (body: BlockCaptainBody) => call(chatEndpoints.blockCaptain, { body: jsonBody({ ...body }) }),
  getMyExistingSupportChats: () => call(chatEndpoints.getMyExistingSupportChats),
  getSupportChatById: (id: number) => call(chatEndpoints.getSupportChatById, { params: { id } }),
  getSupportMessages: (id: number) => call(chatEndpoints.getSupportMessages, { params: { id } }),
  sendSupportMessage: (body: SupportMessageBody) =>
    call(chatEndpoints.sendSupportMessage, { body: jsonBody({ ...body }) }),
  endSupportChat: (id: number) => call(chatEndpoints.endSupportChat, { params: { id } }),
});

/**
 * Derived from the factory, so a method added there appears in this type without a second
 * declaration.
 */
export type ChatApi = ReturnType<typeof chatApi>;
