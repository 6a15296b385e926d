import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '../navigation/navigatorKey';
import type { NotificationNavigator } from './notificationCollaborators';

export interface StackRoute {
  readonly name: string;
  readonly key?: string;
  readonly params?: object;
}

/** The stack after pushing `route` with every route above the nearest `anchorRoute` removed; none kept without one. */
export function stackAbove(
  routes: readonly StackRoute[],
  anchorRoute: string,
  route: string,
  params?: object,
): StackRoute[] {
  const anchor = routes.map((entry) => entry.name).lastIndexOf(anchorRoute);
  return [...routes.slice(0, anchor + 1), { name: route, params }];
}

/** The root navigator as the notification service drives it. */
export const notificationNavigator: NotificationNavigator = {
  get isReady() {
    return navigationRef.isReady();
  },
  pushAbove(anchorRoute, route, params) {
    const routes = stackAbove(navigationRef.getRootState()?.routes ?? [], anchorRoute, route, params);
    navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  },
};
