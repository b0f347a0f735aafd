import './payment.css';
import { useEffect, useRef, useState } from 'preact/hooks';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { CustomAppBar, showSnackBar } from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useCurrentRoute, useHasRouteArrived, useNavigator } from '../../../platform/navigator';
import { readGatewayMessage } from '../logic/gateway_messages';
import { PaymentFailedScreen, PaymentSuccessScreen } from './payment_result_screens';
import { pushPlainPage } from './plain_page';

export interface PaymentPageProps {
  /** Checked by the holder: https on a gateway origin. */
  address: URL;
  gatewayOrigins: readonly string[];
}

/**
 * The gateway's page in a sandboxed frame that cannot navigate the app. The outcome comes only from
 * the gateway's return page, posted from the shown frame on a gateway origin.
 */
export function PaymentPage({ address, gatewayOrigins }: PaymentPageProps) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  // The frame drops taps while its page slides in, so it stays hidden behind the progress bar till then.
  const hasArrived = useHasRouteArrived();
  const latest = useRef({ t, gatewayOrigins });
  latest.current = { t, gatewayOrigins };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = readGatewayMessage(
        event,
        frame.current?.contentWindow ?? null,
        latest.current.gatewayOrigins,
      );
      if (message === null || !navigator.routes.includes(route)) return;
      if (message.kind === 'snackBar') {
        showSnackBar(message.text);
        return;
      }
      const { t: translate } = latest.current;
      navigator.removeRoute(route);
      if (message.isPaid)
        pushPlainPage(navigator, () => <PaymentSuccessScreen title={translate('paymentSuccessful')} />);
      else pushPlainPage(navigator, () => <PaymentFailedScreen title={translate('paymentFailed')} />);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [navigator, route]);

  return (
    <div class="payment-page">
      <CustomAppBar title={t('paymentPage')} showBackButton />
      <div class="payment-page__frame">
        {isLoading || !hasArrived ? (
          <div
            role="progressbar"
            aria-label={t('loading')}
            class="payment-page__progress"
            style={{ backgroundColor: argbToCss(colors.primary) }}
          />
        ) : null}
        <iframe
          ref={frame}
          title={t('paymentPage')}
          class={hasArrived ? undefined : 'payment-page__gateway--arriving'}
          src={address.href}
          sandbox="allow-scripts allow-forms allow-same-origin"
          referrerpolicy="no-referrer"
          allow="payment"
          onLoad={() => setIsLoading(false)}
        />
      </div>
    </div>
  );
}
