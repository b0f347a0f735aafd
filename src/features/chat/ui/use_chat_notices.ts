/*
 * Turns the notices in a chat cubit's state into snack bars, for both the trip chat and the
 * support chat.
 */
import { showSnackBar } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { type Cubit, useBlocListener } from '../../../platform/state';
import type { ChatNotice } from '../logic/chat_state';

const green = 0xff10b981;

/** Shows each new notice of a chat holder once, in a snack bar. */
export function useChatNotices<S extends { readonly notice: ChatNotice | null }>(cubit: Cubit<S>): void {
  const { t } = useTranslation();
  // The last argument filters by id, so unrelated state changes show nothing, while the same error
  // under a new id is shown again.
  useBlocListener(
    cubit,
    ({ notice }) => {
      if (!notice) return;
      if (notice.kind === 'error') showSnackBar(notice.error.shownMessage(t));
      else if (notice.kind === 'captainBlocked') showSnackBar(t('captainBlockedDone'));
      else showSnackBar(t('chatEndedSuccess'), { color: green });
    },
    (previous, state) => state.notice !== null && state.notice.id !== previous.notice?.id,
  );
}
