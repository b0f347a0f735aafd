import { keepNoRoute, Routes } from '../../../core/routing';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useBloc } from '../../../platform/state';
import { LayoutCubit } from '../../layout';
import { OutcomePage } from './outcome_page';

/** A confirmed transfer; the way on is the home tab. */
export function WalletPaymentSuccessScreen() {
  const layout = useBloc(LayoutCubit);
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <OutcomePage
      isSuccess
      title={t('paymentSuccess')}
      description={t('paymentSuccessSubHeader')}
      buttonText={t('goBackToHomeScreen')}
      showBackButton={false}
      onButton={() => {
        layout.changeBottom(0);
        void navigator.pushNamedAndRemoveUntil(Routes.home, keepNoRoute);
      }}
    />
  );
}

/** A refused transfer with the server's words; the way on is the wallet, with home below it. */
export function WalletPaymentFailedScreen({ message }: { message: string | null }) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  return (
    <OutcomePage
      isSuccess={false}
      title={t('paymentFailed')}
      description={message ?? t('paymentFailedSubHeader')}
      buttonText={t('goBackToHomeScreen')}
      showBackButton={false}
      onButton={() => {
        // The wallet page's back button then leads home rather than out of the app.
        void navigator.pushNamedAndRemoveUntil(Routes.home, keepNoRoute);
        void navigator.pushNamed(Routes.wallet);
      }}
    />
  );
}
