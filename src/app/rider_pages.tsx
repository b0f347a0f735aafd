import { ChooseFavoriteScreen } from '../features/choose_favorite/ui/choose_favorite_screen';
import { ContactUsScreen } from '../features/contact_us/ui/contact_us_screen';
import { AboutUsScreen, HelpScreen, PrivacyScreen } from '../features/information/ui/information_screens';
import { AllRequestsRoutePage } from '../features/requests/ui/all_requests_screen';

export { AllRequestsTab } from '../features/requests/ui/all_requests_tab';

import { ShippingCentersScreen } from '../features/shipping_centers/ui/shipping_centers_screen';

const pages = {
  '/helpScreen': HelpScreen,
  '/chooseFavoriteScreen': ChooseFavoriteScreen,
  '/privacyScreen': PrivacyScreen,
  '/about_us': AboutUsScreen,
  '/contact_us': ContactUsScreen,
  '/requests_screen': AllRequestsRoutePage,
  '/shippingCentersScreen': ShippingCentersScreen,
} as const;

export type RiderPageName = keyof typeof pages;

/**
 * The pages the frame's menu and settings lead to, by route name: one file fetched on the first
 * opening of any of them, so the route table carries one loader for all.
 */
export function RiderPage({ name }: { name: RiderPageName }) {
  const Page = pages[name];
  return <Page />;
}
