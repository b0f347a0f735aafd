/*
 * Wraps the shared outcome page in a success and a failure version that differ in flag,
 * description and button text. Both take the title from the caller and get their button action
 * from one hook, which leads home.
 */
import { keepNoRoute, Routes } from '../../../core/routing';
import { useTranslation } from '../../../platform/i18n';
import { useNavigator } from '../../../platform/navigator';
import { useBloc } from '../../../platform/state';
import { LayoutCubit } from '../../layout';
import { OutcomePage } from '../../wallet';

/**
 * A hook, so it has to be called during render; the function it returns is what runs on the tap.
 */
function useGoHome() {
  const layout = useBloc(LayoutCubit);
  const navigator = useNavigator();
  return () => {
    // Selects the first tab before the home route is requested, so home does not open on the tab
    // used last.
    layout.changeBottom(0);
    void navigator.pushNamedAndRemoveUntil(Routes.home, keepNoRoute);
  };
}

/** A top-up that went through; `title` is already translated. */
export function PaymentSuccessScreen({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <OutcomePage
      isSuccess
      title={title}
      description={t('paymentSuccecssDescripe')}
      buttonText={t('goHome')}
      onButton={useGoHome()}
      showBackButton
    />
  );
}

export function PaymentFailedScreen({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <OutcomePage
      isSuccess={false}
      title={title}
      description={t('paymentFailedDescrip')}
      buttonText={t('backToHome')}
      onButton={useGoHome()}
      showBackButton
    />
  );
}
