/*
 * Takes the one-time code for a transfer and leads to the success or failure page. The entry
 * section fills a ref, the button passes that code to the verify cubit, and a listener component
 * mounted in the page reacts to the cubit's states. Both components get the same cubit through
 * useBloc, which is their only link. While a check runs a progress dialog covers the page, and its
 * result replaces the whole navigation stack.
 */
import './wallet.css';
import { useRef } from 'preact/hooks';
import { codeLength } from '../../../core/code_entry/code_digits';
import { WriteOtpSection } from '../../../core/code_entry/write_otp_section';
import { keepNoRoute, Routes } from '../../../core/routing';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import {
  CustomAppBar,
  CustomBackground,
  CustomButton,
  type ProgressDialogHandle,
  px,
  showProgressDialog,
} from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useBlocListener } from '../../../platform/state';
import { ResendOtpTransferCubit, VerifyOtpTransferCubit } from '../logic/otp_transfer_cubits';

/** The code that confirms a transfer; a new one can be asked for. */
export function WaitingOtpPaymentScreen() {
  const verify = useBloc(VerifyOtpTransferCubit);
  // Kept apart from the verify cubit, so asking for a new code does not set off the progress
  // dialog or the result pages.
  const resend = useBloc(ResendOtpTransferCubit);
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The code of the complete entry; an entry made incomplete again holds none.
  const otp = useRef<string | null>(null);
  // Shared by two paragraphs; the second spreads it first and then sets its own colour, an order
  // that lets the override win.
  const line = {
    ...getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale),
    textAlign: 'center' as const,
    width: '75%',
    marginInline: 'auto',
  };

  return (
    <CustomBackground>
      <CustomAppBar title="" showBackButton />
      <div class="wallet__page" style={{ paddingInline: px(scale.w(16)), textAlign: 'center' }}>
        <h1 style={getBoldTextStyle(22, { color: colors.primary }, scale)}>{t('waitingForOtp')}</h1>
        <p style={line}>{t('subHeaderOtp')}</p>
        <div style={{ height: px(scale.h(24)) }} />
        <WriteOtpSection
          label={t('enterVerificationCode')}
          onCodeCompleted={(code) => {
            // Completing the code only stores it, and nothing is sent until the button is tapped.
            // A ref is enough because nothing on the page is drawn from this value.
            otp.current = code;
          }}
          onChanged={(digits) => {
            // Typing 123456 and then deleting the last digit leaves five digits, which clears the
            // stored code. Without this the button would send the earlier code although the fields
            // no longer show it.
            if (digits.length < codeLength) otp.current = null;
          }}
        />
        <p style={{ ...line, color: argbToCss(colors.primary) }}>{t('autoDisplay')}</p>
        <div
          style={{
            width: px(scale.r(130)),
            height: px(scale.r(130)),
            borderRadius: '50%',
            margin: `${px(scale.h(24))} auto`,
            display: 'grid',
            placeItems: 'center',
            backgroundColor: argbToCss(colors.card),
            border: `1px solid ${argbToCss(colors.divider)}`,
            ...getBoldTextStyle(14, { color: colors.primary }, scale),
          }}
        >
          {t('waitForOtp')}
        </div>
        <p style={getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale)}>
          {`${t('didntRecieveOtp')}  `}
          <button
            type="button"
            class="wallet__link"
            style={getBoldTextStyle(14, { color: colors.primary }, scale)}
            onClick={() => void resend.emitResendOtpTransferSuccess()}
          >
            {t('resend')}
          </button>
        </p>
        <div style={{ paddingBlock: px(scale.h(24)) }}>
          <CustomButton
            text={t('completePayment')}
            onTap={() => {
              // With no complete code the tap does nothing, and no request is made.
              if (otp.current !== null) void verify.emitVerifyOtpTransferSuccess(otp.current);
            }}
          />
        </div>
        <VerifyTransferBlocListener />
      </div>
    </CustomBackground>
  );
}

/** The code check's progress dialog and result pages; the check leaves this page for good. */
export function VerifyTransferBlocListener() {
  const cubit = useBloc(VerifyOtpTransferCubit);
  const navigator = useNavigator();
  const dialog = useRef<ProgressDialogHandle | null>(null);
  useBlocListener(cubit, (state) => {
    if (state.kind === 'loading') {
      // A second loading state keeps the dialog that is already open. Opening another would
      // overwrite the handle, and the first could then no longer be closed from here.
      dialog.current ??= showProgressDialog(navigator, { dismissible: false });
      return;
    }
    // States other than success and error have no result to show and leave any open dialog alone.
    if (state.kind !== 'success' && state.kind !== 'error') return;
    // The dialog is closed through its handle before the stack is replaced. The optional call
    // covers a result that arrives with no loading state before it.
    dialog.current?.close();
    // Clearing the handle lets a later check open a new dialog, since the loading branch opens one
    // only when this is null.
    dialog.current = null;
    // Both routes remove everything below them, so going back cannot return to a code that was
    // already checked. The error text travels as a route argument for the failure page.
    if (state.kind === 'success')
      void navigator.pushNamedAndRemoveUntil(Routes.walletPaymentSuccess, keepNoRoute);
    else
      void navigator.pushNamedAndRemoveUntil(Routes.walletPaymentFailed, keepNoRoute, {
        message: state.error,
      });
  });
  // Draws nothing, but it has to stay mounted in the page for the cubit's states to be followed.
  return null;
}
