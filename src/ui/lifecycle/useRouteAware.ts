import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { routeObserver, type RouteAware } from '../../navigation/routeObserver';

/**
 * Subscribes the component to `routeObserver` with the route that holds it, for as long as it
 * is mounted. Outside a navigator nothing is subscribed.
 */
export function useRouteAware(aware: RouteAware): void {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const awareRef = useRef(aware);
  awareRef.current = aware;
  const routeKey = route?.key;

  useEffect(() => {
    if (routeKey === undefined) return undefined;
    let popped = false;
    const forwarder: RouteAware = {
      didPush: () => awareRef.current.didPush?.(),
      didPopNext: () => awareRef.current.didPopNext?.(),
      didPop: () => {
        if (popped) return;
        popped = true;
        awareRef.current.didPop?.();
      },
      didPushNext: () => awareRef.current.didPushNext?.(),
    };
    routeObserver.subscribe(forwarder, routeKey);
    // A closed route's screens are gone before the navigator reports the change, so the closing is
    // taken as it begins, unless a leave question holds the route.
    const stopRemoval = navigation?.addListener('beforeRemove', (event) => {
      queueMicrotask(() => {
        if (!event.defaultPrevented) forwarder.didPop?.();
      });
    });
    return () => {
      stopRemoval?.();
      routeObserver.unsubscribe(forwarder);
    };
  }, [routeKey, navigation]);
}
