/*
 * Shows a payment's success or failure on the shared OutcomePage, each with a button that leads
 * home. Both screens take a translated title from their opener and get their button action from
 * the same hook.
 */
import { keepNoRoute, Routes } from '../../../core/routing';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useBloc } from '../../../platform/state';
import { LayoutCubit } from '../../layout';
import { money, OutcomePage } from '../../wallet';

/**
 * Calls hooks itself, so it must run during a screen's render and not inside a handler; the
 * function it returns is the handler.
 */
function useGoHome() {
  const layout = useBloc(LayoutCubit);
  const navigator = useNavigator();
  return () => {
    // Set before navigating, so index 0 is already chosen when home opens.
    layout.changeBottom(0);
    void navigator.pushNamedAndRemoveUntil(Routes.home, keepNoRoute);
  };
}

export interface PaymentSuccessProps {
  /** Already translated. */
  title: string;
  /** The balance the service reported after the payment, when it was read. */
  balance?: number;
}

/** A top-up that went through. */
export function PaymentSuccessScreen({ title, balance }: PaymentSuccessProps) {
  const { t } = useTranslation();
  // Only an undefined balance drops the detail line; a balance of 0 is still shown.
  return (
    <OutcomePage
      isSuccess
      title={title}
      description={t('paymentSuccecssDescripe')}
      detail={balance === undefined ? undefined : `${t('currentBalance')}: ${money(balance, t)}`}
      buttonText={t('goHome')}
      onButton={useGoHome()}
      showBackButton
    />
  );
}

export interface PaymentFailedProps {
  title: string;
  /** The translated "paymentFailedDescrip" unless the opener knows better. */
  description?: string;
}

export function PaymentFailedScreen({ title, description }: PaymentFailedProps) {
  const { t } = useTranslation();
  return (
    <OutcomePage
      isSuccess={false}
      title={title}
      description={description ?? t('paymentFailedDescrip')}
      buttonText={t('backToHome')}
      onButton={useGoHome()}
      showBackButton
    />
  );
}
