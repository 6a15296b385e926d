import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { Navigator } from './navigator';

/** The root navigator's ref; it has no state until the navigation container is mounted. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const pendingResults = new Map<string, (result: unknown) => void>();
let nextResultId = 0;

/** Route params carry this key when the pusher waits for a result. */
export const RESULT_KEY = '__resultId';

function currentResultId(): string | undefined {
  const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  const id = params?.[RESULT_KEY];
  return typeof id === 'string' ? id : undefined;
}

/** Tells a waiting pusher that its route has gone, however it was closed. */
export function settleRouteResult(resultId: string | undefined, result?: unknown): void {
  if (!resultId) return;
  const resolve = pendingResults.get(resultId);
  pendingResults.delete(resultId);
  resolve?.(result);
}

export const navigatorKey: Navigator = {
  get isReady() {
    return navigationRef.isReady();
  },
  push(route, params) {
    if (!navigationRef.isReady()) throw new Error(`The navigator is not ready to open ${route}.`);
    navigationRef.dispatch(StackActions.push(route, params));
  },
  pushAndRemoveAll(route, params) {
    if (!navigationRef.isReady()) throw new Error(`The navigator is not ready to open ${route}.`);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
  },
  pop(result) {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    settleRouteResult(currentResultId(), result);
    navigationRef.dispatch(StackActions.pop());
  },
  pushForResult<T>(route: string, params?: object) {
    const id = `result-${++nextResultId}`;
    return new Promise<T | undefined>((resolve) => {
      pendingResults.set(id, (value) => resolve(value as T | undefined));
      this.push(route, { ...(params ?? {}), [RESULT_KEY]: id });
    });
  },
};

interface RouteStateLike {
  routes: readonly { params?: object; state?: RouteStateLike }[];
}

function liveResultIds(state: RouteStateLike | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_KEY];
    if (typeof id === 'string') into.add(id);
    liveResultIds(route.state, into);
  }
  return into;
}

/** Routes closed by the back button or a swipe resolve their waiting pushers without a result. */
export function settleRemovedRoutes(state: RouteStateLike | undefined): void {
  const live = liveResultIds(state);
  for (const id of [...pendingResults.keys()]) if (!live.has(id)) settleRouteResult(id);
}
