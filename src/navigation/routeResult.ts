/**
 * How a pushed route hands a result back to the pusher waiting for it: the route's params carry
 * a result id, and whoever closes the route settles that id, however it was closed.
 */
const pendingResults = new Map<string, (result: unknown) => void>();
let nextResultId = 0;

/** Route params carry this key when the pusher waits for a result. */
export const RESULT_KEY = '__resultId';

/** A new result id and the promise that settles with it. */
export function awaitRouteResult<T>(): { id: string; result: Promise<T | undefined> } {
  const id = `result-${++nextResultId}`;
  const result = new Promise<T | undefined>((resolve) => {
    pendingResults.set(id, (value) => resolve(value as T | undefined));
  });
  return { id, result };
}

/** The result id a route's params carry, if its pusher waits. */
export function resultIdOf(params: unknown): string | undefined {
  const id = (params as Record<string, unknown> | undefined)?.[RESULT_KEY];
  return typeof id === 'string' ? id : undefined;
}

/** Tells a waiting pusher that its route has gone, however it was closed. */
export function settleRouteResult(resultId: string | undefined, result?: unknown): void {
  if (!resultId) return;
  const resolve = pendingResults.get(resultId);
  pendingResults.delete(resultId);
  resolve?.(result);
}

interface RouteStateLike {
  routes: readonly { params?: object; state?: RouteStateLike }[];
}

function liveResultIds(state: RouteStateLike | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = resultIdOf(route.params);
    if (id) into.add(id);
    liveResultIds(route.state, into);
  }
  return into;
}

/** Routes closed by the back button or a swipe resolve their waiting pushers without a result. */
export function settleRemovedRoutes(state: RouteStateLike | undefined): void {
  const live = liveResultIds(state);
  for (const id of [...pendingResults.keys()]) if (!live.has(id)) settleRouteResult(id);
}
