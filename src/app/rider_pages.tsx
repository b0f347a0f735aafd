/*
 * Maps route names to the menu and settings pages in one module with static imports, so opening
 * the first of them brings the code of the rest. The page group looks up the current route name
 * here, and a rider row without an entry would show the unknown-route page.
 */
import { Routes } from '../core/routing/routes';
import { ChooseFavoriteScreen } from '../features/choose_favorite/ui/choose_favorite_screen';
import { ContactUsScreen } from '../features/contact_us/ui/contact_us_screen';
import { AboutUsScreen, HelpScreen, PrivacyScreen } from '../features/information/ui/information_screens';
import { AllRequestsRoutePage } from '../features/requests/ui/all_requests_screen';
import { ShippingCentersScreen } from '../features/shipping_centers/ui/shipping_centers_screen';
import type { PageGroup } from './page_group';

/** The pages the frame's menu and settings lead to. */
export const riderPages: PageGroup = {
  [Routes.help]: () => <HelpScreen />,
  [Routes.chooseFavorite]: () => <ChooseFavoriteScreen />,
  [Routes.privacy]: () => <PrivacyScreen />,
  [Routes.aboutUs]: () => <AboutUsScreen />,
  [Routes.contactUs]: () => <ContactUsScreen />,
  [Routes.requests]: () => <AllRequestsRoutePage />,
  [Routes.shippingCenters]: () => <ShippingCentersScreen />,
};
