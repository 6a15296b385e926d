/** What a subscribed screen learns about its route. Every member is optional. */
export interface RouteAware {
  /** Its own route was pushed (also told at once on subscribing). */
  didPush?(): void;
  /** The route above its own was closed: the screen is visible again. */
  didPopNext?(): void;
  /** Its own route was closed. */
  didPop?(): void;
  /** Another route was pushed above its own: the screen is covered. */
  didPushNext?(): void;
}

/** The process-wide observer of page routes, keyed by route key. */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, routeKey: string): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [routeKey, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(routeKey);
    }
  }

  didPush(routeKey: string, previousKey: string | undefined): void {
    if (previousKey !== undefined) this.tell(previousKey, (aware) => aware.didPushNext?.());
  }

  didPop(routeKey: string, previousKey: string | undefined): void {
    if (previousKey !== undefined) this.tell(previousKey, (aware) => aware.didPopNext?.());
    this.tell(routeKey, (aware) => aware.didPop?.());
  }

  private tell(routeKey: string, event: (aware: RouteAware) => void): void {
    const set = this.subscribers.get(routeKey);
    if (set) for (const aware of [...set]) event(aware);
  }
}

export const routeObserver = new RouteObserver();
