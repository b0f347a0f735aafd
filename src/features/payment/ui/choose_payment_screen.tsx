/*
 * Lists the payment methods and writes the chosen one into AppGlobal when submit is tapped. A tap
 * only changes the local held selection; each render passes it, the list and the stored key
 * through syncSelection, so the highlight follows the list without an effect. Submit uses that
 * synced selection rather than the raw tap, and leaves the page only after both AppGlobal fields
 * are set.
 */
import { useState } from 'preact/hooks';
import { argbToCss, useAppTheme, withOpacity } from '../../../core/theming';
import { AppGlobal } from '../../../core/utils/app_global';
import { AppStrings } from '../../../core/utils/app_strings';
import { getBoldTextStyle, getRegularTextStyle } from '../../../core/utils/app_style';
import {
  CustomAppBar,
  CustomBackground,
  CustomButton,
  ProgressSpinner,
  px,
  showSnackBar,
} from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useScreenScale } from '../../../platform/screen';
import { useBloc, useCubitState } from '../../../platform/state';
import type { PaymentMethodItem } from '../data/payment_method_records';
import { PaymentMethodCubit } from '../logic/payment_method_cubit';
import {
  isListed,
  noSelection,
  type PaymentSelection,
  selectionOf,
  syncSelection,
} from '../logic/payment_selection';
import { CardIcon, CheckCircleIcon } from './payment_icons';

/** The payment method of the next booking; the choice is read back from `AppGlobal`. */
export function ChoosePaymentScreen() {
  const cubit = useBloc(PaymentMethodCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Holds the last tap, not what is shown. It starts with an empty key, which lets the stored key,
  // then cash, then the first method decide.
  const [held, setHeld] = useState<PaymentSelection>(noSelection);

  // The cubit's model is read only in the success state, so while loading or after a failure the
  // list is empty and submit is refused.
  const methods: readonly PaymentMethodItem[] =
    state.kind === 'success' ? (cubit.paymentMethodResponseModel?.data ?? []) : [];
  // Derived on each render, so when the list changes order the index moves with the key. With
  // nothing held, 'wallet' stored and cash and wallet listed, the index is 1.
  const selection = syncSelection(methods, held, AppGlobal.selectedPaymentMethod);

  const submit = () => {
    // An empty list gives noSelection, and a highlighted method without a key has an empty value.
    // Both stop here, and AppGlobal keeps its earlier pair.
    if (!isListed(methods, selection)) {
      showSnackBar(t('choosePayment'));
      return;
    }
    // Key and label are set together before the pop, so the pair is complete when the page below
    // shows again.
    AppGlobal.selectedPaymentMethod = selection.value;
    AppGlobal.selectedPaymentLabel = selection.label;
    navigator.pop();
  };

  const list = () => {
    if (state.kind === 'loading') return <ProgressSpinner />;
    // Any state besides loading and success draws no list, but the submit button stays and answers
    // with the snack bar.
    if (state.kind !== 'success') return null;
    if (methods.length === 0) {
      return (
        <p style={{ ...getRegularTextStyle({ color: colors.onSurface }, scale), textAlign: 'center' }}>
          {t('notAvailable')}
        </p>
      );
    }
    return (
      <div
        role="radiogroup"
        aria-label={t('choosePayment')}
        style={{ display: 'grid', gap: px(scale.h(16)) }}
      >
        {methods.map((method, index) => {
          // Compared by position, so of two methods sharing a key only one lights up.
          // syncSelection settles on the first of them, even when the second was tapped.
          const isChosen = index === selection.index;
          // A null or empty label is replaced for drawing only; the selection keeps '' as its
          // label.
          const text = method.label ? method.label : AppStrings.getLocalizedPaymentMethod(method.value, t);
          return (
            <button
              key={index}
              type="button"
              aria-pressed={isChosen}
              onClick={() => setHeld(selectionOf(methods, index))}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(scale.w(12)),
                padding: px(scale.r(16)),
                borderRadius: px(scale.r(16)),
                transition: 'all 300ms',
                backgroundColor: argbToCss(isChosen ? withOpacity(colors.primary, 0.12) : colors.card),
                border: isChosen
                  ? `1.5px solid ${argbToCss(colors.primary)}`
                  : `1px solid ${argbToCss(withOpacity(colors.divider, 0.5))}`,
                boxShadow: isChosen ? `0 4px 12px ${argbToCss(withOpacity(colors.primary, 0.2))}` : 'none',
              }}
            >
              <span style={{ display: 'inline-flex', color: argbToCss(colors.primary) }}>
                <CardIcon size={scale.r(24)} />
              </span>
              <span
                style={{
                  ...getBoldTextStyle(15, { color: colors.onSurface }, scale),
                  flex: '1 1 auto',
                  textAlign: 'start',
                }}
              >
                {text}
              </span>
              {isChosen ? (
                <span style={{ display: 'inline-flex', color: argbToCss(colors.primary) }}>
                  <CheckCircleIcon size={scale.r(22)} />
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    );
  };

  return (
    <CustomBackground>
      <CustomAppBar title={t('choosePayment')} showBackButton />
      <div style={{ flex: '1 1 auto', overflowY: 'auto', paddingInline: px(scale.w(16)) }}>
        {list()}
        <div style={{ height: px(scale.h(24)) }} />
        <CustomButton text={t('submit')} onTap={submit} />
      </div>
    </CustomBackground>
  );
}
