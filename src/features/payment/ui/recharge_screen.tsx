/*
 * Tops up the wallet from one form with two modes, a recharge card number or an amount, chosen by
 * type. The typed text lives in the PaymentCubit's controllers, so a tap on the button only starts
 * the matching cubit call and hands it the callbacks from paymentOutcomes. Results come back
 * through those as alerts or pages, while the cubit's loading states swap the button for a
 * spinner.
 */
import { useMemo } from 'preact/hooks';
import { useAppTheme } from '../../../core/theming';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import {
  CustomAppBar,
  CustomBackground,
  CustomButton,
  CustomTextFormField,
  ProgressSpinner,
  px,
  TextEditingController,
} from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useCubitState } from '../../../platform/state';
import { PaymentCubit } from '../logic/payment_cubit';
import { paymentOutcomes } from './payment_outcomes';
import { RechargeBalanceCard } from './recharge_balance_card';

export interface RechargeScreenProps {
  /** "recharge" for a recharge card; anything else tops up an amount through the gateway. */
  type: string | null;
  /**
   * Handed on through paymentOutcomes to the gateway page; the form itself does not use them.
   */
  gatewayOrigins: readonly string[];
}

/** The recharge card number, or the amount to pay through the gateway. */
export function RechargeScreen({ type, gatewayOrigins }: RechargeScreenProps) {
  const cubit = useBloc(PaymentCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t, isRtl } = useTranslation();
  // An exact match, so null or even 'Recharge' means amount mode.
  const isCard = type === 'recharge';
  // The label field only ever shows its mode's word.
  const labelController = useMemo(() => new TextEditingController(), []);
  // Serves both as the field's hint and as the text put back after typing.
  const label = isCard ? t('yourCard') : t('jod');

  // The callbacks are built on each tap from the current navigator and origins. The promises are
  // dropped on purpose, since the result arrives through the callbacks and the cubit's state.
  const pay = () => {
    const outcomes = paymentOutcomes(navigator, gatewayOrigins);
    // Card mode passes no type, while amount mode sends it along as the payment method.
    if (isCard) void cubit.chargeWalletTransfer(outcomes);
    else void cubit.chargeWalletWebViewTransfer(outcomes, String(type));
  };
  // Each mode has its own loading state. Either one removes the button, so a second tap cannot
  // start another payment while the first is running.
  const isLoading =
    state.kind === 'ChargeWalletTransferLoadingStates' ||
    state.kind === 'ChargeWalletWebViewTransferLoadingStates';

  // The label field gets one share of the row and the entry field two. Which entry field is drawn
  // follows the same isCard that pay uses, so the visible controller belongs to the call that is
  // made.
  return (
    <CustomBackground>
      <div
        dir={isRtl ? 'rtl' : 'ltr'}
        style={{ flex: '1 1 auto', overflowY: 'auto', paddingInline: px(scale.w(16)) }}
      >
        <CustomAppBar title={t('fillOutTheRechargeCard')} showBackButton />
        <RechargeBalanceCard />
        <p
          style={{ ...getBoldTextStyle(16, { color: colors.onSurface }, scale), marginTop: px(scale.h(20)) }}
        >
          {t('totalFee')}
        </p>
        <p style={getRegularTextStyle({ fontSize: 14, color: colors.primary }, scale)}>
          {`1 ${t('jod')} = 100 ${t('cient')}`}
        </p>
        <p style={getRegularTextStyle({ fontSize: 14, color: colors.onSurface }, scale)}>
          {t('enterTheDigitCardNumber')}
        </p>
        <div style={{ display: 'flex', gap: px(scale.w(8)), marginBlock: px(scale.h(16)) }}>
          {/* A field would keep its own width, more than its share, and push the row past the screen. */}
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CustomTextFormField
              hintText={label}
              controller={labelController}
              onChanged={() => {
                // Writing the word back undoes the typing: 'typed' turns into 'yourCard' again in
                // card mode. Without this the field would keep what the user entered, although
                // nothing reads it.
                labelController.text = label;
              }}
            />
          </div>
          <div style={{ flex: '2 1 0', minWidth: 0 }}>
            {isCard ? (
              <CustomTextFormField
                hintText="0 0 9 6 2 7 0 0 0 0 0 0 0 0"
                keyboardType="number"
                controller={cubit.cardNumberController}
              />
            ) : (
              <CustomTextFormField
                hintText={t('amount')}
                keyboardType="number"
                controller={cubit.amountController}
              />
            )}
          </div>
        </div>
        {isLoading ? <ProgressSpinner /> : <CustomButton text={t('makePayment')} onTap={pay} />}
      </div>
    </CustomBackground>
  );
}
