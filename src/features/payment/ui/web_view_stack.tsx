import './payment.css';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { argbToCss, useAppTheme } from '../../../core/theming';
import { CustomAppBar, showSnackBar } from '../../../core/widgets';
import { type Translate, useTranslation } from '../../../platform/i18n';
import { useCurrentRoute, useHasRouteArrived, useNavigator } from '../../../platform/navigator';
import { useBlocListener, useCubitState } from '../../../platform/state';
import { readGatewayMessage } from '../logic/gateway_messages';
import type { GatewayPaymentCubit, GatewayPaymentState } from '../logic/gateway_payment_cubit';
import { PaymentFailedScreen, PaymentSuccessScreen } from './payment_result_screens';
import { pushPlainPage } from './plain_page';

export interface WebViewStackProps {
  /** Checked by the holder: https on a gateway origin. */
  url: URL;
  gatewayOrigins: readonly string[];
  /** The payment this page shows; its checked outcome decides the result page. */
  payment: GatewayPaymentCubit;
}

/**
 * The gateway's page in a sandboxed frame that cannot navigate the app. The outcome comes only from
 * the gateway's return page, posted from the shown frame on a gateway origin, and a success only
 * once the wallet shows it.
 */
export function WebViewStack({ url, gatewayOrigins, payment }: WebViewStackProps) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  // The frame drops taps while its page slides in, so it stays hidden behind the progress bar till then.
  const hasArrived = useHasRouteArrived();
  const origins = useRef(gatewayOrigins);
  origins.current = gatewayOrigins;
  const isChecking = useCubitState(payment).kind === 'checking';
  useEffect(() => () => payment.close(), [payment]);

  useBlocListener(payment, (state) => {
    if (!navigator.routes.includes(route)) return;
    const result = resultPage(state, t);
    if (result === null) return;
    navigator.removeRoute(route);
    pushPlainPage(navigator, result);
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = readGatewayMessage(event, frame.current?.contentWindow ?? null, origins.current);
      if (message === null || !navigator.routes.includes(route)) return;
      if (message.kind === 'snackBar') showSnackBar(message.text);
      else void payment.checkReturn(message.isPaid);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [navigator, route, payment]);

  return (
    <div class="payment-page">
      <CustomAppBar title={t('paymentPage')} showBackButton />
      <div class="payment-page__frame">
        {isLoading || !hasArrived || isChecking ? (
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
          src={url.href}
          sandbox="allow-scripts allow-forms allow-same-origin"
          referrerpolicy="no-referrer"
          allow="payment"
          onLoad={() => {
            setIsLoading(false);
            payment.markGatewayOpened();
          }}
        />
      </div>
    </div>
  );
}

function resultPage(state: GatewayPaymentState, t: Translate): (() => ComponentChildren) | null {
  switch (state.kind) {
    case 'paid':
      return () => <PaymentSuccessScreen title={t('paymentSuccessful')} balance={state.balance} />;
    case 'failed':
      return () => <PaymentFailedScreen title={t('paymentFailed')} />;
    case 'unconfirmed':
      return () => (
        <PaymentFailedScreen title={t('paymentNotConfirmed')} description={t('paymentNotConfirmedDescrip')} />
      );
    default:
      return null;
  }
}
