/*
 * Turns the promotion cubit's states into dialogs: loading opens a progress dialog, success closes
 * it, and an error closes it before showing the message. The dialog's handle lives in a ref, so it
 * survives renders without causing any.
 */
import { useEffect, useRef } from 'preact/hooks';
import {
  type ProgressDialogHandle,
  showCustomErrorDialog,
  showProgressDialog,
} from '../../../../core/widgets';
import { useNavigator } from '../../../../platform/navigator';
import { useBloc, useBlocListener } from '../../../../platform/state';
import { PromotionCubit } from '../../logic/promotion_cubit';
import { PromotionStatePatterns } from '../../logic/promotion_state';

/** The spinner while a code is checked and the error when it is refused; renders nothing. */
export function PromotionListener() {
  const promotion = useBloc(PromotionCubit);
  const navigator = useNavigator();
  const progress = useRef<ProgressDialogHandle | null>(null);
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };
  // Unmounting during a check must take the spinner along, since a user cannot dismiss it.
  useEffect(() => closeProgress, []);
  useBlocListener(promotion, (state) =>
    PromotionStatePatterns.whenOrNull(state, {
      loading: () => {
        // A second loading state keeps the open dialog rather than stacking another whose handle
        // would replace the first.
        progress.current ??= showProgressDialog(navigator, { dismissible: false });
      },
      successPromotion: closeProgress,
      error: (message) => {
        closeProgress();
        void showCustomErrorDialog(navigator, { message });
      },
    }),
  );
  return null;
}
