import { toWireValue } from '../../src/api/model';
import { loadConfig, type DemoUser } from '../config';
import { DemoState } from '../api/demoState';
import type { RestRoute, RouteContext } from '../api/routeTypes';
import { HttpError } from '../http/httpErrors';

export interface RouteCall {
  readonly user: DemoUser;
  readonly params?: Readonly<Record<string, string>>;
  /** A JSON value as the app sends it; none for routes without a body. */
  readonly body?: unknown;
  /** The query text without its "?". */
  readonly query?: string;
  readonly upload?: RouteContext['upload'];
}

// The routes these tests call look no accounts up.
const NO_ACCOUNTS = {} as RouteContext['accounts'];

/** A fresh run of the demo backend's state with the default configuration. */
export function freshDemoState(): DemoState {
  return new DemoState(loadConfig({}));
}

/** Calls one of the routes in process, as the REST dispatcher would after the sign-in check. */
export function callRoute(routes: readonly RestRoute[], state: DemoState, method: string, path: string, call: RouteCall): unknown {
  const route = routes.find((candidate) => candidate.method === method && candidate.path === path);
  if (!route) throw new Error(`No route ${method} ${path}`);
  return route.handle({
    user: call.user,
    params: call.params ?? {},
    body: call.body === undefined ? undefined : toWireValue(call.body),
    state,
    accounts: NO_ACCOUNTS,
    query: new URLSearchParams(call.query ?? ''),
    upload: call.upload,
  });
}

/** The status a route answers with: 200 when it returns, the error's status when it refuses. */
export function statusOf(action: () => unknown): number {
  try {
    action();
    return 200;
  } catch (error) {
    if (error instanceof HttpError) return error.status;
    throw error;
  }
}
