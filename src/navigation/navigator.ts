import type { RouteName, RouteParamsArgument, RouteResult } from './routeParams';

/** How services and view models move between screens without a screen context. */
export interface Navigator {
  /** Pushes a route above the current one. */
  push<R extends RouteName>(route: R, ...params: RouteParamsArgument<R>): void;
  /** Pushes a route and removes every route below it. */
  pushAndRemoveAll<R extends RouteName>(route: R, ...params: RouteParamsArgument<R>): void;
  /** Closes the current route, handing its result to whoever pushed it with `pushForResult`. */
  pop(result?: unknown): void;
  /** Pushes a route and resolves with the result it is closed with (undefined when closed without). */
  pushForResult<R extends RouteName>(route: R, ...params: RouteParamsArgument<R>): Promise<RouteResult<R> | undefined>;
  readonly isReady: boolean;
}
