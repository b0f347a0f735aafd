/*
 * Runs the trip chat as one state record that several independent flows update: the history load,
 * each send, the block and the events heard from the pusher. Each change is laid over the state
 * current at that moment, so flows that finish in any order keep each other's results. A typed
 * message holds its local key from listing to outcome, while the functions of chat_thread
 * reconcile it with its live echo and the loaded history. The pusher is heard from construction
 * until close, but the history waits for a call to loadMessages.
 */
import type { JsonValue } from '../../../core/json';
import type { PusherState } from '../../../core/pusher_services/pusher_state';
import { clockText } from '../../../core/utils/clock_text';
import type { Clock } from '../../../platform/clock/types';
import { Cubit } from '../../../platform/state';
import type { ChatRepo } from '../data/chat_repos';
import { idText, isFromRider, isMap, type Rider, type Sender, typedMessage } from './chat_message';
import {
  type ChatNotice,
  type ChatState,
  chatFailure,
  initialChatState,
  isChatOpen,
  type NoticeBody,
} from './chat_state';
import { appendMessage, confirmSent, markStatus, mergeHistory, mergeIncoming } from './chat_thread';
import { isInConversation, listedMessage, readReceivedMessage } from './received_message';
import { readTripHistory } from './trip_history';

/** The booking the chat is about and who writes in it. */
export interface TripConversation {
  readonly bookingId: number;
  /**
   * Sends and blocks go to this id; live messages are matched against captainIds instead.
   */
  readonly captainId: number;
  /** The id the rider sends and blocks under. */
  readonly ownId: number;
  readonly rider: Rider;
  /** Every id the trip names the captain by, to know his messages. */
  readonly captainIds: readonly number[];
}

export interface ChatCubitDeps {
  readonly repo: Pick<ChatRepo, 'getChatMessages' | 'sendMessage' | 'blockCaptain'>;
  /**
   * The function that subscribe returns ends the subscription.
   */
  readonly pusher: { subscribe(listener: (state: PusherState) => void): () => void };
  readonly clock: Pick<Clock, 'now'>;
}

/** What a send reply names: the message's id (under "chatData" or the record) and its chat's id. */
function sentIds(reply: JsonValue): { messageId: string | null; chatId: string | null } {
  // Without ids the message still becomes sent; a later echo or history load can match it by its
  // text.
  if (!isMap(reply)) return { messageId: null, chatId: null };
  const record = isMap(reply.data) ? reply.data : reply;
  // For example, {data: {chatData: {id: 41}, chat_id: 3}} gives "41" and "3"; without "chatData"
  // the record itself is read as the message.
  const message = isMap(record.chatData) ? record.chatData : record;
  return { messageId: idText(message.id), chatId: idText(record.chat_id ?? message.chat_id) };
}

/** The chat with the captain of one booking, for as long as its page is open. */
export class ChatCubit extends Cubit<ChatState> {
  readonly #deps: ChatCubitDeps;
  readonly #conversation: TripConversation;
  readonly #stopListening: () => void;
  #nextKey = 1;
  #nextNotice = 1;

  constructor(deps: ChatCubitDeps, conversation: TripConversation) {
    super(initialChatState);
    this.#deps = deps;
    this.#conversation = conversation;
    // Subscribing comes last because #heard reads the fields assigned above.
    this.#stopListening = deps.pusher.subscribe((state) => this.#heard(state));
  }

  async loadMessages(): Promise<void> {
    this.#change({ history: { kind: 'loading' } });
    const result = await this.#deps.repo.getChatMessages(this.#conversation.bookingId);
    if (result.kind === 'failure') {
      this.#change({ history: { kind: 'failed', error: result.errorHandler.apiErrorModel } });
      return;
    }
    try {
      const history = readTripHistory(result.data, this.#conversation.rider);
      // The list is read here, after the await, so messages typed or heard during the load take
      // part in the merge.
      this.#change({ history: { kind: 'loaded' }, messages: mergeHistory(this.state.messages, history) });
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      // An unreadable history changes no messages: whatever was already listed stays.
      this.#change({
        history: { kind: 'failed', error: chatFailure(`Failed to parse messages: ${reason}`) },
      });
    }
  }

  /** Lists the text at once and sends it; blank text is not sent. */
  sendMessage(text: string): void {
    const body = text.trim();
    if (body === '' || !isChatOpen(this.state)) return;
    // The counter is shared with live messages, so keys run like typed-1, live-2, typed-3 and do
    // not repeat within one cubit.
    const key = `typed-${this.#nextKey++}`;
    const typed = typedMessage(key, body, null, this.#deps.clock.now());
    this.#change({ messages: appendMessage(this.state.messages, typed) });
    void this.#send(key, body);
  }

  /** Sends a failed message again, in its place in the list. */
  retry(key: string): void {
    const message = this.state.messages.find((candidate) => candidate.key === key);
    // This also covers an unknown key, and a second tap: the first one has already set the status
    // to sending.
    if (message?.status !== 'failed' || !isChatOpen(this.state)) return;
    this.#change({ messages: markStatus(this.state.messages, key, 'sending') });
    void this.#send(key, message.text);
  }

  async blockCaptain(): Promise<void> {
    const { bookingId, captainId, ownId } = this.#conversation;
    // The chat still counts as open while blocking; it closes on success, and a failure returns to
    // "none".
    this.#change({ block: 'blocking' });
    const result = await this.#deps.repo.blockCaptain(bookingId, captainId, ownId);
    if (result.kind === 'success') {
      this.#change({ block: 'blocked', notice: this.#notice({ kind: 'captainBlocked' }) });
    } else {
      const error = result.errorHandler.apiErrorModel;
      this.#change({ block: 'none', notice: this.#notice({ kind: 'error', error }) });
    }
  }

  override close(): void {
    // Unsubscribing first keeps pusher events from reaching #heard once the cubit is closed.
    this.#stopListening();
    super.close();
  }

  async #send(key: string, body: string): Promise<void> {
    const { bookingId, captainId, ownId } = this.#conversation;
    const result = await this.#deps.repo.sendMessage(bookingId, captainId, ownId, body);
    if (result.kind === 'failure') {
      this.#change({ messages: markStatus(this.state.messages, key, 'failed') });
      return;
    }
    const { messageId, chatId } = sentIds(result.data);
    // The echo may have arrived before this reply; confirmSent then keeps its read status instead
    // of lowering it to sent.
    this.#change({ messages: confirmSent(this.state.messages, key, messageId, chatId) });
  }

  #heard(state: PusherState): void {
    if (state.kind === 'TripStatusUpdatedState') {
      // Other statuses leave the chat open.
      if (state.status === 'finished' || state.status === 'cancelled')
        this.#change({ tripEnd: state.status });
      return;
    }
    if (state.kind !== 'NewMessageState' || !isChatOpen(this.state)) return;
    const received = readReceivedMessage(state.data);
    const { bookingId, rider, captainIds } = this.#conversation;
    // The chat id is learned from the list. While no message carries one, a message without a
    // booking is judged by its sender.
    const keys = {
      bookingId,
      chatId: this.state.messages.find((message) => message.chatId !== null)?.chatId ?? null,
      rider,
      // A sender without an id is not taken for the captain.
      isOtherSide: (sender: Sender) => sender.id !== null && captainIds.includes(sender.id),
    };
    if (!isInConversation(received, keys)) return;
    const isMe = isFromRider(received.sender, this.#conversation.rider);
    // A live message shows the device's time of arrival, not a time from the event.
    const time = clockText(new Date(this.#deps.clock.now()));
    // The live key is used when the message has no id of its own, but the counter moves on either
    // way.
    const message = listedMessage(received, isMe, `live-${this.#nextKey++}`, time);
    this.#change({ messages: mergeIncoming(this.state.messages, message) });
  }

  #notice(body: NoticeBody): ChatNotice {
    return { ...body, id: this.#nextNotice++ };
  }

  #change(change: Partial<ChatState>): void {
    // The merge is shallow: a changed field such as messages must be passed whole.
    this.emit({ ...this.state, ...change });
  }
}
