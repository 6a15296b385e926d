import { routeObserver, type RouteObserver } from './routeObserver';

/** The part of a navigation state that route events are derived from. */
export interface StackStateLike {
  readonly routes: readonly { readonly key: string }[];
}

/**
 * Turns the stack's state changes into push and pop events of the route observer.
 * Give `onStateChange` of the navigation container to `track`.
 */
export class NavigationStateTracker {
  private keys: readonly string[] = [];

  constructor(private readonly observer: RouteObserver = routeObserver) {}

  track(state: StackStateLike | undefined): void {
    const next = state?.routes.map((route) => route.key) ?? [];
    const previous = this.keys;
    this.keys = next;
    let shared = 0;
    while (shared < previous.length && shared < next.length && previous[shared] === next[shared]) shared++;
    // Closed routes, topmost first; the route below a closed one is told that it is visible again,
    // unless new routes are pushed over it in the same change.
    const replaced = next.length > shared;
    for (let i = previous.length - 1; i >= shared; i--) {
      const below = i > 0 ? previous[i - 1] : undefined;
      this.observer.didPop(previous[i], replaced && i === shared ? undefined : below);
    }
    for (let i = shared; i < next.length; i++) this.observer.didPush(next[i], i > 0 ? next[i - 1] : undefined);
  }
}

export const navigationStateTracker = new NavigationStateTracker();
