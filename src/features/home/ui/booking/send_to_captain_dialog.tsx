import './booking.css';
import { useId, useRef } from 'preact/hooks';
import { argbToCss, useAppTheme, withOpacity } from '../../../../core/theming';
import { appSnackBars, CustomButton, ProgressSpinner, showSnackBar } from '../../../../core/widgets';
import { ErrorOutlineIcon } from '../../../../core/widgets/icons';
import { useInitialFocus } from '../../../../core/widgets/use_initial_focus';
import { useTranslation } from '../../../../platform/i18n';
import {
  type AppRoute,
  type NavigatorState,
  showAppDialog,
  useCurrentRoute,
  useNavigator,
} from '../../../../platform/navigator';
import { useScreenScale } from '../../../../platform/screen';
import { useBlocListener, useCubitState } from '../../../../platform/state';
import type { BookingCubit } from '../../logic/booking_cubit';

const successGreen = 0xff10b981;

/** The booking exists but no captain heard of it: the rider offers it again or lets it go. */
export function SendToCaptainDialog({ booking }: { booking: BookingCubit }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const scale = useScreenScale();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const state = useCubitState(booking);
  const body = useRef<HTMLDivElement>(null);
  useInitialFocus(body);
  const id = useId();
  const isSending = state.kind === 'resendingToCaptain';
  // The reason stays in view while the retry runs.
  const reason = useRef('');
  if (state.kind === 'sendToCaptainFailed') reason.current = state.error;
  return (
    <div
      ref={body}
      class="send-to-captain"
      role="alertdialog"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-message`}
      aria-busy={isSending}
      tabIndex={-1}
      style={{ backgroundColor: argbToCss(colors.pageBackground), color: argbToCss(colors.onSurface) }}
    >
      <span
        class="send-to-captain__icon"
        style={{
          color: argbToCss(colors.error),
          backgroundColor: argbToCss(withOpacity(colors.error, 0.12)),
        }}
      >
        <ErrorOutlineIcon size={scale.r(36)} />
      </span>
      <h2 id={`${id}-title`} class="send-to-captain__title">
        {t('sendToCaptainFailedTitle')}
      </h2>
      <p id={`${id}-message`} class="send-to-captain__message">
        {t('sendToCaptainFailed')}
      </p>
      {/* A server's words may be in the other language. */}
      {reason.current ? (
        <p dir="auto" class="send-to-captain__reason" style={{ color: argbToCss(colors.onSurfaceVariant) }}>
          {reason.current}
        </p>
      ) : null}
      {/* A disabled fieldset keeps both buttons from taps and keys while the retry runs. */}
      <fieldset class="send-to-captain__actions" disabled={isSending}>
        {isSending ? (
          <ProgressSpinner />
        ) : (
          <CustomButton text={t('retry')} onTap={() => void booking.resendToCaptain()} />
        )}
        <button
          type="button"
          class="send-to-captain__cancel"
          style={{ color: argbToCss(colors.primary) }}
          onClick={() => navigator.removeRoute(route)}
        >
          {t('cancel')}
        </button>
      </fieldset>
    </div>
  );
}

/**
 * Opens the dialog when an offer to captains fails, keeps one open at a time, and closes it with
 * the green note once a retry got through, wherever the dialog then is.
 */
export function useSendToCaptainListener(booking: BookingCubit, navigator: NavigatorState): void {
  const { t } = useTranslation();
  const open = useRef<AppRoute | null>(null);
  useBlocListener(booking, (state) => {
    if (state.kind === 'sendToCaptainFailed') {
      if (open.current && navigator.routes.includes(open.current)) return;
      // "Looking for a captain" is no longer true.
      appSnackBars.hide();
      void showAppDialog(navigator, {
        builder: () => <SendToCaptainDialog booking={booking} />,
        dismissible: true,
        name: 'sendToCaptainDialog',
      });
      // The push is synchronous, so the new top is the dialog's route.
      open.current = navigator.top;
    } else if (state.kind === 'sentToCaptain') {
      if (open.current) navigator.removeRoute(open.current);
      open.current = null;
      showSnackBar(t('bookingCreatedSuccessfully'), { color: successGreen });
    }
  });
}
