/*
 * Wraps the chat calls so that callers get a result value instead of an exception. Each method
 * turns plain arguments into the request body where one is needed and runs the call through
 * `guarded`, which makes a success or a failure of it. Callers therefore branch on `kind` and need
 * no try around a call.
 */
import type { JsonValue } from '../../../core/json';
import { ApiResult, ErrorHandler } from '../../../core/networking';
import type { ChatApi } from './chat_api';

type Reply = Promise<ApiResult<JsonValue>>;

/**
 * Takes a function and not a promise, so an error thrown while the request is being built lands in
 * the same catch as a rejected one.
 */
async function guarded(call: () => Promise<JsonValue>): Reply {
  try {
    // The await has to stay inside the try; without it a rejection would escape the catch and the
    // pending promise would be wrapped as a success.
    return ApiResult.success(await call());
  } catch (error) {
    return ApiResult.failure(ErrorHandler.handle(error));
  }
}

/** The chat with the captain of a booking; never throws. */
export class ChatRepo {
  constructor(private readonly api: Pick<ChatApi, 'getChatMessages' | 'sendMessage' | 'blockCaptain'>) {}

  getChatMessages(bookingId: number): Reply {
    return guarded(() => this.api.getChatMessages(bookingId));
  }

  /**
   * The three ids are all numbers, so the compiler cannot notice a swap: the order is booking,
   * captain, client.
   */
  sendMessage(bookingId: number, captainId: number, clientId: number, body: string): Reply {
    const message = { captain_id: captainId, client_id: clientId, booking_id: bookingId, body };
    return guarded(() => this.api.sendMessage({ ...message, typeSender: 'client' }));
  }

  blockCaptain(bookingId: number, captainId: number, clientId: number): Reply {
    return guarded(() =>
      this.api.blockCaptain({
        captain_id: captainId,
        client_id: clientId,
        booking_id: bookingId,
        type: 'client',
        reason: 'No specific reason provided',
      }),
    );
  }
}

type SupportOperations =
  | 'getMyExistingSupportChats'
  | 'getSupportChatById'
  | 'getSupportMessages'
  | 'sendSupportMessage'
  | 'endSupportChat';

/** The rider's conversation with support; never throws. */
export class SupportChatRepo {
  constructor(private readonly api: Pick<ChatApi, SupportOperations>) {}

  getMyExistingSupportChats(): Reply {
    return guarded(() => this.api.getMyExistingSupportChats());
  }

  getSupportChatById(id: number): Reply {
    return guarded(() => this.api.getSupportChatById(id));
  }

  getSupportMessages(id: number): Reply {
    return guarded(() => this.api.getSupportMessages(id));
  }

  sendSupportMessage(body: string, supportId: number): Reply {
    return guarded(() =>
      this.api.sendSupportMessage({ body, typeReceiver: 'support', support_id: supportId }),
    );
  }

  endSupportChat(id: number): Reply {
    return guarded(() => this.api.endSupportChat(id));
  }
}
