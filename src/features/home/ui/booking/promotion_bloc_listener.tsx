/*
 * Turns the promotion cubit's states into dialogs and draws nothing in its own place. Loading
 * opens a progress dialog whose handle is kept in a ref; success closes it, and an error closes it
 * and then shows the refusal.
 */
import { useEffect, useRef } from 'preact/hooks';
import { AccountAlert } from '../../../../core/account/account_alert';
import { useAppTheme } from '../../../../core/theming';
import { AppAssets } from '../../../../core/utils/app_assets';
import { type ProgressDialogHandle, showProgressDialog, TintedPicture } from '../../../../core/widgets';
import { type NavigatorState, showAppDialog, useNavigator } from '../../../../platform/navigator';
import { useScreenScale } from '../../../../platform/screen';
import { useBloc, useBlocListener } from '../../../../platform/state';
import { PromotionCubit } from '../../logic/promotion_cubit';
import { PromotionStatePatterns } from '../../logic/promotion_state';

const red = 0xfff44336;
const white = 0xffffffff;

function PromotionRefusal({ message }: { message: string }) {
  const scale = useScreenScale();
  const { brightness, colors } = useAppTheme();
  // A white picture would vanish on the light theme's surface.
  const tint = brightness === 'dark' ? white : colors.onSurface;
  return (
    <AccountAlert
      icon={<TintedPicture path={AppAssets.failed} color={tint} size={scale.r(48)} />}
      message={message}
      messageColor={red}
      background={colors.card}
      radius={20}
      actionColor={colors.primary}
    />
  );
}

const showPromotionRefusal = (navigator: NavigatorState, message: string) =>
  showAppDialog(navigator, {
    builder: () => <PromotionRefusal message={message} />,
    dismissible: true,
    name: 'promotionRefusal',
  });

/** The spinner while a code is checked and the refusal when it is refused; renders nothing. */
export function PromotionBlocListener() {
  const promotion = useBloc(PromotionCubit);
  const navigator = useNavigator();
  // A ref rather than state: the listener and the unmount cleanup share the handle, and changing
  // it needs no render.
  const progress = useRef<ProgressDialogHandle | null>(null);
  // Does nothing when no dialog is open. Clearing the handle is what lets the next loading state
  // open a new one.
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };
  // Returned as the cleanup, not called here. Without it, leaving during a check would strand a
  // spinner the rider can't dismiss.
  useEffect(() => closeProgress, []);
  useBlocListener(promotion, (state) =>
    PromotionStatePatterns.whenOrNull(state, {
      loading: () => {
        // A second loading state in a row keeps the open dialog, so there is never a spinner whose
        // handle was overwritten.
        progress.current ??= showProgressDialog(navigator, { dismissible: false });
      },
      successPromotion: closeProgress,
      error: (message) => {
        // The spinner goes first, so the refusal is not shown together with a dialog that blocks
        // the page.
        closeProgress();
        void showPromotionRefusal(navigator, message);
      },
    }),
  );
  return null;
}
