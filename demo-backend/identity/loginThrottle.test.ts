/** @jest-environment node */
import { LoginThrottle, type LoginThrottleOptions } from './loginThrottle';

/**
 * The throttle reads `clock.ms` anew on each call, so a test moves time by changing the object.
 * Options given by a test override the defaults listed here.
 */
function throttleAt(clock: { ms: number }, options: LoginThrottleOptions = {}) {
  return new LoginThrottle({ failuresBeforeLock: 3, firstLockMs: 1000, maxLockMs: 8000, forgetAfterMs: 60_000, now: () => clock.ms, ...options });
}

/**
 * Undefined is what the throttle counts as a failure; any other value is a success.
 */
const wrong = async () => undefined;
const right = async () => 'tina';

describe('LoginThrottle', () => {
  it('locks a user name out after the set number of failures in a row, for doubling times up to the maximum', async () => {
    const clock = { ms: 0 };
    const throttle = throttleAt(clock);
    expect(await throttle.attempt('tina', wrong)).toEqual({ kind: 'refused' });
    expect(await throttle.attempt('tina', wrong)).toEqual({ kind: 'refused' });
    expect(throttle.lockedForMs('tina')).toBe(0);
    // The third failure starts the lock-out but was itself checked, so it still answers 'refused';
    // 'locked' appears from the next attempt on.
    expect(await throttle.attempt('tina', wrong)).toEqual({ kind: 'refused' });

    const locks: number[] = [];
    for (let failure = 0; failure < 5; failure += 1) {
      const locked = throttle.lockedForMs('tina');
      locks.push(locked);
      // Moves exactly to the end of the lock-out, where 0 ms remain and the next attempt is
      // checked again. The counts 3 to 7 give 1000, 2000, 4000 and 8000, then 16000 cut to 8000.
      clock.ms += locked;
      expect(await throttle.attempt('tina', wrong)).toEqual({ kind: 'refused' });
    }
    expect(locks).toEqual([1000, 2000, 4000, 8000, 8000]);
  });

  it('refuses every attempt while locked out without checking it, a right password included, and does not count them', async () => {
    const clock = { ms: 0 };
    const throttle = throttleAt(clock);
    for (let i = 0; i < 3; i += 1) await throttle.attempt('tina', wrong);
    const check = jest.fn(right);
    // 400 ms into a lock-out of 1000 leaves 600. The second attempt gets the same 600, which shows
    // that refused attempts do not lengthen it.
    clock.ms += 400;
    expect(await throttle.attempt('tina', check)).toEqual({ kind: 'locked', retryAfterMs: 600 });
    expect(await throttle.attempt('tina', wrong)).toEqual({ kind: 'locked', retryAfterMs: 600 });
    expect(check).not.toHaveBeenCalled();

    clock.ms += 600;
    expect(await throttle.attempt('tina', check)).toEqual({ kind: 'accepted', value: 'tina' });
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('starts counting afresh after a success', async () => {
    const clock = { ms: 0 };
    const throttle = throttleAt(clock);
    await throttle.attempt('tina', wrong);
    await throttle.attempt('tina', wrong);
    await throttle.attempt('tina', right);
    // The success removed the record, so these two failures make a count of 2. Without that it
    // would be 4, and the name would be locked.
    await throttle.attempt('tina', wrong);
    await throttle.attempt('tina', wrong);
    expect(throttle.lockedForMs('tina')).toBe(0);
  });

  it('counts each user name on its own, unknown ones too', async () => {
    const clock = { ms: 0 };
    const throttle = throttleAt(clock);
    for (let i = 0; i < 3; i += 1) await throttle.attempt('nobody', wrong);
    expect(throttle.lockedForMs('nobody')).toBe(1000);
    expect(await throttle.attempt('tina', right)).toEqual({ kind: 'accepted', value: 'tina' });
  });

  it('runs parallel attempts for one user name one after the other, so they cannot pass the count together', async () => {
    const clock = { ms: 0 };
    const throttle = throttleAt(clock);
    let running = 0;
    let mostAtOnce = 0;
    // Gives up the event loop in the middle of the check, so attempts that overlapped would push
    // `running` above 1.
    const slowWrong = jest.fn(async () => {
      running += 1;
      mostAtOnce = Math.max(mostAtOnce, running);
      await new Promise((done) => setImmediate(done));
      running -= 1;
      return undefined;
    });
    // All eight are queued before the first check finishes. Three run and fail; the clock stands
    // still, so the other five meet the lock-out and their check is not called.
    const outcomes = await Promise.all(Array.from({ length: 8 }, () => throttle.attempt('tina', slowWrong)));
    expect(slowWrong).toHaveBeenCalledTimes(3);
    expect(mostAtOnce).toBe(1);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual([
      'refused', 'refused', 'refused', 'locked', 'locked', 'locked', 'locked', 'locked',
    ]);
  });

  it('goes on after a check that throws', async () => {
    const throttle = throttleAt({ ms: 0 });
    const failing = throttle.attempt('tina', async () => {
      throw new Error('broken');
    });
    // Queued while the failing attempt is still pending. The queue waits for that one to settle
    // but does not pass its error on, and a check that throws is not counted as a failure.
    const next = throttle.attempt('tina', right);
    await expect(failing).rejects.toThrow('broken');
    await expect(next).resolves.toEqual({ kind: 'accepted', value: 'tina' });
  });

  it('forgets failures a while after the last one, and tracks a bounded number of user names', async () => {
    const clock = { ms: 0 };
    const throttle = throttleAt(clock, { maxTrackedNames: 2 });
    await throttle.attempt('tina', wrong);
    await throttle.attempt('tina', wrong);
    // Exactly `forgetAfterMs` after the last failure the record is already stale, so the next
    // failure counts as the first and not as the third.
    clock.ms += 60_000;
    await throttle.attempt('tina', wrong);
    expect(throttle.lockedForMs('tina')).toBe(0);

    // With 'tina' that makes four names for two places; the ones that failed longest ago are
    // dropped, leaving 'b' and 'c'.
    for (const name of ['a', 'b', 'c']) await throttle.attempt(name, wrong);
    expect(throttle.trackedNames).toBe(2);
  });
});
