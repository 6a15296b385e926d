/** How services and view models move between screens without a screen context. */
export interface Navigator {
  /** Pushes a route above the current one. */
  push(route: string, params?: object): void;
  /** Pushes a route and removes every route below it. */
  pushAndRemoveAll(route: string, params?: object): void;
  /** Closes the current route, handing its result to whoever pushed it with `pushForResult`. */
  pop(result?: unknown): void;
  /** Pushes a route and resolves with the result it is closed with (undefined when closed without). */
  pushForResult<T>(route: string, params?: object): Promise<T | undefined>;
  readonly isReady: boolean;
}
