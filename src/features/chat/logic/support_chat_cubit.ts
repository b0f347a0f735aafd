/*
 * Keeps the state of the rider's support chat in step with the server, the live channel and the
 * page. loadExistingChat has to run first, because sendMessage does nothing until the look-up is
 * 'ready'. A typed message joins the list at once under its own key, and #send later reports the
 * outcome on that key. Messages heard live are merged into the same list. These paths share
 * #chatId, which is null until a conversation is known and again after endChat, and they change
 * the state through #change.
 */
import { type JsonValue, toIntLenient } from '../../../core/json';
import type { ApiErrorModel } from '../../../core/networking/api_error_model';
import type { PusherState } from '../../../core/pusher_services/pusher_state';
import { clockText } from '../../../core/utils/clock_text';
import type { Clock } from '../../../platform/clock/types';
import { log } from '../../../platform/log/log';
import { Cubit } from '../../../platform/state';
import type { SupportChatRepo } from '../data/chat_repos';
import {
  type ChatMessage,
  idText,
  isFromRider,
  isMap,
  type Rider,
  type Sender,
  typedMessage,
} from './chat_message';
import { type ChatNotice, chatFailure, type NoticeBody } from './chat_state';
import { appendMessage, confirmSent, markStatus, mergeHistory, mergeIncoming } from './chat_thread';
import { isInConversation, listedMessage, readReceivedMessage } from './received_message';
import { initialSupportChatState, type SupportChatState } from './support_chat_state';
import { dataOf, firstConversationId, readSupportMessages } from './support_history';

export interface SupportChatCubitDeps {
  readonly repo: Pick<
    SupportChatRepo,
    | 'getMyExistingSupportChats'
    | 'getSupportChatById'
    | 'getSupportMessages'
    | 'sendSupportMessage'
    | 'endSupportChat'
  >;
  readonly pusher: { subscribe(listener: (state: PusherState) => void): () => void };
  readonly clock: Pick<Clock, 'now'>;
  readonly rider: Rider;
  /** Who the rider's messages go to. */
  readonly supportId: number;
}

/**
 * A caught value need not be an Error, so anything else is turned into text as it is.
 */
const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The ids a send reply names: the message's, and the conversation it opened or joined. */
function sentIds(reply: JsonValue): { messageId: string | null; chatId: string | null } {
  if (!isMap(reply)) return { messageId: null, chatId: null };
  // The reply may be wrapped or bare: { data: { id: 9 } } and { id: 9 } both name message 9.
  const payload = isMap(reply.data) ? reply.data : reply;
  const chat = isMap(payload.chat) ? payload.chat : {};
  // The id inside a nested "chat" object wins; the flat "chat_id" is read only when that gives
  // none.
  return { messageId: idText(payload.id), chatId: idText(chat.id) ?? idText(payload.chat_id) };
}

/** The rider's one open conversation with support, continued when there is one. */
export class SupportChatCubit extends Cubit<SupportChatState> {
  /**
   * Null means no conversation is known: #heard then ignores live messages, endChat does nothing,
   * and the next successful send may fill it in.
   */
  #chatId: number | null = null;
  /** The open conversation's history is on the page, so a send needs no reload. */
  #historyLoaded = false;
  /**
   * One counter serves both the "typed-" and "live-" keys. It is not reset when a chat ends, so a
   * late reply to an old send cannot carry a newer message's key.
   */
  #nextKey = 1;
  #nextNotice = 1;
  readonly #deps: SupportChatCubitDeps;
  readonly #stopListening: () => void;

  constructor(deps: SupportChatCubitDeps) {
    super(initialSupportChatState);
    this.#deps = deps;
    this.#stopListening = deps.pusher.subscribe((state) => this.#heard(state));
  }

  get chatId(): number | null {
    return this.#chatId;
  }

  async loadExistingChat(): Promise<void> {
    // Also clears an earlier failure when the look-up is tried again, and holds back sending until
    // it ends.
    this.#change({ lookup: { kind: 'looking' } });
    const listed = await this.#deps.repo.getMyExistingSupportChats();
    if (listed.kind === 'failure') return this.#lookupFailed(listed.errorHandler.apiErrorModel);
    let id: number | null;
    try {
      id = firstConversationId(listed.data);
    } catch (error) {
      return this.#lookupFailed(chatFailure(reason(error)));
    }
    // Having no conversation is not a failure: the page becomes ready, and the first send opens
    // one.
    if (id === null) {
      this.#change({ lookup: { kind: 'ready' } });
      return;
    }
    // Set before the history is fetched, so messages heard during that request are merged instead
    // of dropped.
    this.#chatId = id;
    const chat = await this.#deps.repo.getSupportChatById(id);
    if (chat.kind === 'failure') return this.#lookupFailed(chat.errorHandler.apiErrorModel);
    try {
      const conversation = dataOf(chat.data);
      const items = isMap(conversation) ? conversation.allmessages : undefined;
      // The id is handed on for messages that name no conversation themselves. A missing list
      // counts as an empty history, while an item that is not an object throws and ends in a
      // failed look-up.
      this.#takeHistory(readSupportMessages(items, this.#deps.rider, String(id)));
      this.#change({ lookup: { kind: 'ready' } });
    } catch (error) {
      this.#lookupFailed(chatFailure(reason(error)));
    }
  }

  /** Reloads the open conversation, keeping what arrived or was typed meanwhile. */
  async loadMessages(chatId: number): Promise<void> {
    const result = await this.#deps.repo.getSupportMessages(chatId);
    if (result.kind === 'failure') {
      // A failed reload is only logged; the messages on the page stay as they are.
      log?.line(`SupportChat messages error: ${result.errorHandler.apiErrorModel.message}`);
      return;
    }
    try {
      this.#takeHistory(readSupportMessages(dataOf(result.data), this.#deps.rider, null));
    } catch (error) {
      log?.line(`SupportChat messages error: Failed to parse messages: ${reason(error)}`);
    }
  }

  sendMessage(text: string): void {
    const body = text.trim();
    if (body === '' || this.state.lookup.kind !== 'ready') return;
    // The key is how #send and retry find this message again, since it has no server id yet.
    const key = `typed-${this.#nextKey++}`;
    const typed = typedMessage(
      key,
      body,
      this.#chatId === null ? null : String(this.#chatId),
      this.#deps.clock.now(),
    );
    this.#change({ messages: appendMessage(this.state.messages, typed) });
    void this.#send(key, body);
  }

  retry(key: string): void {
    const message = this.state.messages.find((candidate) => candidate.key === key);
    // Only a failed message is sent again. An unknown key stops here too, and so does a second
    // tap, because the first has already set 'sending'. The key stays the same, so the message is
    // not added twice.
    if (message?.status !== 'failed') return;
    this.#change({ messages: markStatus(this.state.messages, key, 'sending') });
    void this.#send(key, message.text);
  }

  async endChat(): Promise<void> {
    const id = this.#chatId;
    if (id === null) return;
    this.#change({ isEnding: true });
    const result = await this.#deps.repo.endSupportChat(id);
    if (result.kind === 'failure') {
      const error = result.errorHandler.apiErrorModel;
      this.#change({ isEnding: false, notice: this.#notice({ kind: 'error', error }) });
      return;
    }
    this.#chatId = null;
    // Cleared together with the id, so the next send adopts a new conversation and loads its
    // history. The look-up stays 'ready', so the rider can write again at once.
    this.#historyLoaded = false;
    this.#change({ isEnding: false, messages: [], notice: this.#notice({ kind: 'chatEnded' }) });
  }

  override close(): void {
    this.#stopListening();
    super.close();
  }

  async #send(key: string, body: string): Promise<void> {
    const result = await this.#deps.repo.sendSupportMessage(body, this.#deps.supportId);
    if (result.kind === 'failure') {
      const error = result.errorHandler.apiErrorModel;
      // The list is read after the wait, so messages added while the request ran are kept.
      this.#change({
        messages: markStatus(this.state.messages, key, 'failed'),
        notice: this.#notice({ kind: 'error', error }),
      });
      return;
    }
    const { messageId, chatId } = sentIds(result.data);
    // The first send opens a conversation; a known one is never replaced.
    if (this.#chatId === null) this.#chatId = toIntLenient(chatId);
    this.#change({ messages: confirmSent(this.state.messages, key, messageId, chatId) });
    if (this.#chatId !== null && !this.#historyLoaded) {
      // Set before the wait: if two first messages are sent quickly, the second reply finds the
      // flag set and starts no second load.
      this.#historyLoaded = true;
      await this.loadMessages(this.#chatId);
    }
  }

  #takeHistory(history: ChatMessage[]): void {
    this.#historyLoaded = true;
    this.#change({ messages: mergeHistory(this.state.messages, history) });
  }

  #heard(state: PusherState): void {
    // Before a conversation is known nothing heard is surely the rider's; the load after the first
    // send brings what was said meanwhile.
    if (state.kind !== 'NewMessageState' || this.#chatId === null) return;
    const received = readReceivedMessage(state.data);
    const { rider } = this.#deps;
    const keys = {
      bookingId: null,
      chatId: String(this.#chatId),
      rider,
      isOtherSide: (sender: Sender) => sender.type === 'admin',
    };
    if (!isInConversation(received, keys)) return;
    const isMe = isFromRider(received.sender, rider);
    // The time shown is the device's at the moment of hearing, not one from the event.
    const time = clockText(new Date(this.#deps.clock.now()));
    const message = listedMessage(received, isMe, `live-${this.#nextKey++}`, time);
    this.#change({ messages: mergeIncoming(this.state.messages, message) });
  }

  #lookupFailed(error: ApiErrorModel): void {
    this.#change({ lookup: { kind: 'failed', error } });
  }

  #notice(body: NoticeBody): ChatNotice {
    return { ...body, id: this.#nextNotice++ };
  }

  /**
   * Replaces only the fields named and keeps the rest, which lets a send and an ending chat
   * overlap. A caller should name just the fields it means to change.
   */
  #change(change: Partial<SupportChatState>): void {
    this.emit({ ...this.state, ...change });
  }
}
