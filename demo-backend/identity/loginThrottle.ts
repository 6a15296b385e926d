export interface LoginThrottleOptions {
  /** The number of consecutive failures of one user name that starts a lock-out. */
  readonly failuresBeforeLock?: number;
  /** The first lock-out; it doubles with every further failure. */
  readonly firstLockMs?: number;
  readonly maxLockMs?: number;
  /** A user name's failures are forgotten this long after the last one (or the end of its lock-out). */
  readonly forgetAfterMs?: number;
  /** At most this many user names are tracked; the least recently failed are forgotten first. */
  readonly maxTrackedNames?: number;
  readonly now?: () => number;
}

export type LoginOutcome<T> =
  | { readonly kind: 'accepted'; readonly value: T }
  | { readonly kind: 'refused' }
  /** Not checked at all: the user name is locked out for this long. */
  | { readonly kind: 'locked'; readonly retryAfterMs: number };

interface Failures {
  readonly count: number;
  readonly lockedUntil: number;
  readonly lastFailure: number;
}

export const DEFAULT_LOGIN_THROTTLE = {
  failuresBeforeLock: 5,
  firstLockMs: 1000,
  maxLockMs: 60_000,
  forgetAfterMs: 15 * 60_000,
  maxTrackedNames: 10_000,
} as const;

/**
 * Slows down password guessing per user name: the `failuresBeforeLock`-th consecutive failure locks
 * the name out for `firstLockMs`, every further one for twice as long as the one before (at most
 * `maxLockMs`). While locked out, attempts are refused without looking at the password (a right one
 * included) and do not count. A success ends the count. Unknown user names
 * are counted like known ones, so the lock-out tells nobody which names exist.
 *
 * Attempts for one user name run one after the other, so parallel guesses cannot slip past the count.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, Failures>();
  private readonly queues = new Map<string, Promise<void>>();
  private readonly options: Required<Omit<LoginThrottleOptions, 'now'>>;
  private readonly now: () => number;

  constructor(options: LoginThrottleOptions = {}) {
    const { now = Date.now, ...rest } = options;
    this.options = { ...DEFAULT_LOGIN_THROTTLE, ...rest };
    this.now = now;
  }

  /** Runs `check` for the user name unless it is locked out; `check` answers undefined for a failure. */
  attempt<T>(username: string, check: () => Promise<T | undefined>): Promise<LoginOutcome<T>> {
    const previous = this.queues.get(username) ?? Promise.resolve();
    const result = previous.then(() => this.run(username, check));
    const done = result.then(() => undefined, () => undefined);
    this.queues.set(username, done);
    void done.then(() => {
      if (this.queues.get(username) === done) this.queues.delete(username);
    });
    return result;
  }

  /** How long the user name is still locked out; 0 when it is not. */
  lockedForMs(username: string): number {
    this.forgetStale();
    const entry = this.failures.get(username);
    return entry ? Math.max(0, entry.lockedUntil - this.now()) : 0;
  }

  /** The number of user names with failures on record (for tests of the bound). */
  get trackedNames(): number {
    return this.failures.size;
  }

  private async run<T>(username: string, check: () => Promise<T | undefined>): Promise<LoginOutcome<T>> {
    const lockedFor = this.lockedForMs(username);
    if (lockedFor > 0) return { kind: 'locked', retryAfterMs: lockedFor };
    const value = await check();
    if (value !== undefined) {
      this.failures.delete(username);
      return { kind: 'accepted', value };
    }
    this.recordFailure(username);
    return { kind: 'refused' };
  }

  private recordFailure(username: string): void {
    const { failuresBeforeLock, firstLockMs, maxLockMs, maxTrackedNames } = this.options;
    const now = this.now();
    const count = (this.failures.get(username)?.count ?? 0) + 1;
    const doublings = count - failuresBeforeLock;
    const lockMs = doublings >= 0 ? Math.min(maxLockMs, firstLockMs * 2 ** Math.min(doublings, 30)) : 0;
    // Re-inserted, so the map's order is the order of the last failures.
    this.failures.delete(username);
    this.failures.set(username, { count, lockedUntil: now + lockMs, lastFailure: now });
    for (const name of this.failures.keys()) {
      if (this.failures.size <= maxTrackedNames) break;
      this.failures.delete(name);
    }
  }

  private forgetStale(): void {
    const now = this.now();
    for (const [name, entry] of this.failures) {
      if (Math.max(entry.lastFailure, entry.lockedUntil) + this.options.forgetAfterMs > now) break;
      this.failures.delete(name);
    }
  }
}
