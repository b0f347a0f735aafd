import { restRouteGroups } from './api';
import { captainRoutes } from './captain/captain_routes';
import { pacedTripRoutes } from './captain/paced_trip_routes';
import { controlRoutes } from './control/control_routes';
import type { RouteGroup } from './http/context';
import { mapOutcomeRoutes } from './maps/map_outcomes';
import { mapRoutes } from './maps/map_routes';
import { pushRoutes } from './push/push_routes';
import { tileRoutes } from './tiles/tile_routes';

/** Everything the HTTP port serves; the payment page joins here. */
export const routeGroups: readonly RouteGroup[] = [
  ...restRouteGroups,
  mapRoutes,
  mapOutcomeRoutes,
  tileRoutes,
  controlRoutes,
  captainRoutes,
  pacedTripRoutes,
  pushRoutes,
];
