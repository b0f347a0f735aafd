import type { ApiErrorModel } from '../../../core/networking/api_error_model';
import type { ChatMessage } from './chat_message';
import type { ChatNotice } from './chat_state';

/** Finding the conversation to continue; a failed look-up is shown with a retry, never as a new chat. */
export type SupportLookup =
  | { readonly kind: 'looking' }
  | { readonly kind: 'failed'; readonly error: ApiErrorModel }
  | { readonly kind: 'ready' };

/**
 * The support chat as its page draws it. One record, as the trip chat's: the look-up, the sends and
 * the end overlap, and each send's outcome sits on its own message.
 */
export interface SupportChatState {
  readonly lookup: SupportLookup;
  readonly messages: readonly ChatMessage[];
  readonly isEnding: boolean;
  readonly notice: ChatNotice | null;
}

export const initialSupportChatState: SupportChatState = {
  lookup: { kind: 'looking' },
  messages: [],
  isEnding: false,
  notice: null,
};
