/*
 * Implements Navigator by dispatching stack actions on one shared ref. Opening a route throws
 * while the navigator isn't ready, whereas pop then does nothing. Results travel by an id kept in
 * the route's params: pushForResult registers it and pop settles it.
 */
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { Navigator } from './navigator';
import type { RouteParamList } from './routeParams';
import { awaitRouteResult, RESULT_KEY, resultIdOf, settleRouteResult } from './routeResult';

/** The root navigator's ref; it has no state until the navigation container is mounted. */
export const navigationRef = createNavigationContainerRef<RouteParamList>();

function dispatchWhenReady(route: string, action: Parameters<typeof navigationRef.dispatch>[0]): void {
  if (!navigationRef.isReady()) throw new Error(`The navigator is not ready to open ${route}.`);
  navigationRef.dispatch(action);
}

export const navigatorKey: Navigator = {
  get isReady() {
    return navigationRef.isReady();
  },
  push(route, ...[params]) {
    dispatchWhenReady(route, StackActions.push(route, params));
  },
  pushAndRemoveAll(route, ...[params]) {
    dispatchWhenReady(route, CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
  },
  pop(result) {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    // Must come before the dispatch below, while the current route is still the one being closed
    // and its params hold the id.
    settleRouteResult(resultIdOf(navigationRef.getCurrentRoute()?.params), result);
    navigationRef.dispatch(StackActions.pop());
  },
  pushForResult(route, ...[params]) {
    const { id, result } = awaitRouteResult<never>();
    try {
      dispatchWhenReady(route, StackActions.push(route, { ...(params ?? {}), [RESULT_KEY]: id }));
    } catch (error) {
      // No route was opened that could settle this id later, so the entry just registered is
      // settled here.
      settleRouteResult(id);
      throw error;
    }
    return result;
  },
};
