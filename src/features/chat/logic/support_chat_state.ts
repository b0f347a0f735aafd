import type { ApiErrorModel } from '../../../core/networking/api_error_model';
import type { ChatMessage } from './chat_message';
import type { ChatNotice } from './chat_state';

/** Finding the conversation to continue; a failed look-up is shown with a retry, never as a new chat. */
export type SupportLookup =
  | { readonly kind: 'looking' }
  | { readonly kind: 'failed'; readonly error: ApiErrorModel }
  | { readonly kind: 'ready' };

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
