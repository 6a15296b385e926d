/** @jest-environment node */
import { ClientThrottle } from './clientThrottle';

function throttleWithClock(options: { requests?: number; windowMs?: number; maxTrackedClients?: number } = {}) {
  // Time stands still until a test calls advance, so the expected waits are exact.
  let now = 1_000_000;
  const throttle = new ClientThrottle({ requests: 3, windowMs: 60_000, ...options, now: () => now });
  return { throttle, advance: (ms: number) => { now += ms; } };
}

describe('ClientThrottle', () => {
  it('lets a client make its requests of the window, then says how long to wait until the oldest has passed', () => {
    const { throttle, advance } = throttleWithClock();
    const waits = [throttle.take('a')];
    advance(10_000);
    waits.push(throttle.take('a'), throttle.take('a'), throttle.take('a'));
    advance(20_000);
    waits.push(throttle.take('a'));
    // The requests came at 0, 10 and 10 seconds. The first leaves the window at 60, so a refusal
    // at 10 waits 50 seconds and one at 30 waits 30.
    expect(waits).toEqual([0, 0, 0, 60_000 - 10_000, 60_000 - 30_000]);
    advance(30_000);
    // At 60 seconds one place is free; the next opens when the requests made at 10 seconds expire.
    expect([throttle.take('a'), throttle.take('a')]).toEqual([0, 10_000]);
  });

  it('counts each client on its own, and refused requests not at all', () => {
    const { throttle, advance } = throttleWithClock({ requests: 1 });
    expect([throttle.take('a'), throttle.take('b')]).toEqual([0, 0]);
    for (let i = 0; i < 5; i += 1) {
      advance(1_000);
      throttle.take('a');
    }
    // Now 60 seconds after the accepted request; had the refusals counted, the client would still
    // wait.
    advance(55_000);
    expect(throttle.take('a')).toBe(0);
  });

  it('tracks a bounded number of clients, forgetting the least recently seen', () => {
    const { throttle } = throttleWithClock({ requests: 1, maxTrackedClients: 2 });
    ['a', 'b', 'c'].forEach((client) => throttle.take(client));
    expect(throttle.trackedClients).toBe(2);
    // Client c had pushed out a, which starts anew and pushes out b; c is still remembered.
    expect([throttle.take('a'), throttle.take('c')]).toEqual([0, 60_000]);
  });
});
