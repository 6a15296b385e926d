import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { routeObserver, type RouteAware } from '../../navigation/routeObserver';

/**
 * Subscribes the component to `routeObserver` with the route that holds it, for as long as it
 * is mounted. Outside a navigator nothing is subscribed.
 */
export function useRouteAware(aware: RouteAware): void {
  const route = useContext(NavigationRouteContext);
  const awareRef = useRef(aware);
  awareRef.current = aware;
  const routeKey = route?.key;

  useEffect(() => {
    if (routeKey === undefined) return undefined;
    const forwarder: RouteAware = {
      didPush: () => awareRef.current.didPush?.(),
      didPopNext: () => awareRef.current.didPopNext?.(),
      didPop: () => awareRef.current.didPop?.(),
      didPushNext: () => awareRef.current.didPushNext?.(),
    };
    routeObserver.subscribe(forwarder, routeKey);
    return () => routeObserver.unsubscribe(forwarder);
  }, [routeKey]);
}
