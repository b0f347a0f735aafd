/*
 * Connects the payment logic to the screens that show its results. The callbacks open alerts or
 * unnamed pages on the given navigator, so the logic can report an outcome without building any UI
 * itself.
 */
import { AlertsService } from '../../../core/widgets';
import type { NavigatorState } from '../../../platform/navigator';
import type { PaymentOutcomes } from '../logic/payment_cubit';
import { PaymentFailedScreen, PaymentSuccessScreen } from './payment_result_screens';
import { pushPlainPage } from './plain_page';
import { WebViewStack } from './web_view_stack';

/** Where a top-up's outcome shows: sheets and pages over the top-up page's navigator. */
export const paymentOutcomes = (
  navigator: NavigatorState,
  gatewayOrigins: readonly string[],
): PaymentOutcomes => ({
  successSheet: (message) => AlertsService.success(navigator, message),
  failureSheet: (message) => AlertsService.error(navigator, message),
  successPage: (title) => pushPlainPage(navigator, () => <PaymentSuccessScreen title={title} />),
  failedPage: (title) => pushPlainPage(navigator, () => <PaymentFailedScreen title={title} />),
  // Address and payment arrive with each call, while the allowed origins stay those given when the
  // callbacks were made.
  paymentPage: (address, payment) =>
    pushPlainPage(navigator, () => (
      <WebViewStack url={address} gatewayOrigins={gatewayOrigins} payment={payment} />
    )),
});
