import { ApiErrorModel } from '../../../core/networking/api_error_model';
import type { ChatMessage } from './chat_message';

export type HistoryState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly error: ApiErrorModel };

/** A failure the chat found itself: its words are shown as they are, never looked up as a key. */
export const chatFailure = (message: string): ApiErrorModel =>
  new ApiErrorModel({ message, code: null, data: null });

export type NoticeBody =
  | { readonly kind: 'captainBlocked' }
  | { readonly kind: 'chatEnded' }
  | { readonly kind: 'error'; readonly error: ApiErrorModel };

/** A one-off message for a snack bar; a new id each time, so the same text shows again. */
export type ChatNotice = NoticeBody & { readonly id: number };

/**
 * The trip chat: its messages, how its history load went, and whether it is still open. One record
 * rather than one state per outcome: the load, each send, the block and the trip's end run side by
 * side, and the page draws them all at once; each send's outcome sits on its own message.
 */
export interface ChatState {
  readonly history: HistoryState;
  readonly messages: readonly ChatMessage[];
  /** How the trip ended; the chat closes with it. */
  readonly tripEnd: 'finished' | 'cancelled' | null;
  readonly block: 'none' | 'blocking' | 'blocked';
  readonly notice: ChatNotice | null;
}

export const initialChatState: ChatState = {
  history: { kind: 'loading' },
  messages: [],
  tripEnd: null,
  block: 'none',
  notice: null,
};

/** Whether the rider can still write: neither the trip's end nor a block has closed the chat. */
export const isChatOpen = (state: Pick<ChatState, 'tripEnd' | 'block'>): boolean =>
  state.tripEnd === null && state.block !== 'blocked';
