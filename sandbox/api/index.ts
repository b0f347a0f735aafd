import type { RouteGroup } from '../http/context';
import { activeBookingRoutes } from './active_booking_routes';
import { bookingRoutes } from './booking_routes';
import { cancelRoutes } from './cancel_routes';
import { catalogueRoutes } from './catalogue_routes';
import { chatRoutes } from './chat_routes';
import { informationRoutes } from './information_routes';
import { notificationRoutes } from './notification_routes';
import { passwordRoutes } from './password_routes';
import { pointsRoutes } from './points_routes';
import { profileRoutes } from './profile_routes';
import { pushTokenRoutes } from './push_token_routes';
import { registrationRoutes } from './registration_routes';
import { riderPagesRoutes } from './rider_pages_routes';
import { sessionRoutes } from './session_routes';
import { storageRoutes } from './storage_routes';
import { supportChatRoutes } from './support_chat_routes';
import { walletRoutes } from './wallet_routes';

/** REST endpoint groups under "/api/" and the pictures they point to; a new group is one file and one line here. */
export const restRouteGroups: readonly RouteGroup[] = [
  sessionRoutes,
  registrationRoutes,
  passwordRoutes,
  profileRoutes,
  pushTokenRoutes,
  activeBookingRoutes,
  catalogueRoutes,
  bookingRoutes,
  cancelRoutes,
  informationRoutes,
  riderPagesRoutes,
  storageRoutes,
  walletRoutes,
  pointsRoutes,
  chatRoutes(),
  supportChatRoutes(),
  notificationRoutes,
];
