import { ChooseFavoriteScreen } from '../features/choose_favorite/ui/choose_favorite_screen';
import { ContactUsScreen } from '../features/contact_us/ui/contact_us_screen';
import { AboutUsScreen, HelpScreen, PrivacyScreen } from '../features/information/ui/information_screens';
import { AllRequestsRoutePage } from '../features/requests/ui/all_requests_screen';
import { ShippingCentersScreen } from '../features/shipping_centers/ui/shipping_centers_screen';
import { useRouteSettings } from '../platform/navigator';

const pages = {
  '/helpScreen': HelpScreen,
  '/chooseFavoriteScreen': ChooseFavoriteScreen,
  '/privacyScreen': PrivacyScreen,
  '/about_us': AboutUsScreen,
  '/contact_us': ContactUsScreen,
  '/requests_screen': AllRequestsRoutePage,
  '/shippingCentersScreen': ShippingCentersScreen,
} as const;

/**
 * The pages the frame's menu and settings lead to, picked by the name of the route showing them: one
 * file fetched on the first opening of any of them, so the first download carries one loader for all.
 */
export function RiderPage() {
  const Page = pages[useRouteSettings().name as keyof typeof pages];
  return <Page />;
}
