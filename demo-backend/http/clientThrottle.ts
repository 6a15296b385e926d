export interface ClientThrottleOptions {
  /** The requests one client may make within the window. */
  readonly requests?: number;
  readonly windowMs?: number;
  /** At most this many clients are tracked; the least recently seen are forgotten first. */
  readonly maxTrackedClients?: number;
  readonly now?: () => number;
}

export const DEFAULT_CLIENT_THROTTLE = {
  requests: 5,
  windowMs: 10 * 60_000,
  maxTrackedClients: 10_000,
} as const;

/**
 * Slows down a route open to everybody, per client address: each client may make `requests`
 * requests within any `windowMs`; beyond that it is told how long to wait, until its oldest
 * request of the window has passed. Refused requests do not count.
 */
export class ClientThrottle {
  /** The times of each client's requests within the window, oldest first; the map's order is that of the last request. */
  private readonly recent = new Map<string, number[]>();
  private readonly options: Required<Omit<ClientThrottleOptions, 'now'>>;
  private readonly now: () => number;

  constructor(options: ClientThrottleOptions = {}) {
    const { now = Date.now, ...rest } = options;
    this.options = { ...DEFAULT_CLIENT_THROTTLE, ...rest };
    this.now = now;
  }

  /** Counts a request of the client: 0 when it may go on, else the milliseconds until it may. */
  take(client: string): number {
    const { requests, windowMs, maxTrackedClients } = this.options;
    const now = this.now();
    const times = (this.recent.get(client) ?? []).filter((time) => time > now - windowMs);
    this.recent.delete(client);
    if (times.length >= requests) {
      this.recent.set(client, times);
      return times[0]! + windowMs - now;
    }
    times.push(now);
    this.recent.set(client, times);
    for (const name of this.recent.keys()) {
      if (this.recent.size <= maxTrackedClients) break;
      this.recent.delete(name);
    }
    return 0;
  }

  /** The number of clients with requests on record (for tests of the bound). */
  get trackedClients(): number {
    return this.recent.size;
  }
}
