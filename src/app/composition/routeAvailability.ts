import { navigationRef } from '../../navigation/navigatorKey';
import type { RouteName } from '../../navigation/routeParams';

/** Whether this build registers the route: entries that open screens still to come stay hidden. */
export function isRouteRegistered(route: RouteName): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routeNames.includes(route) ?? false;
}
