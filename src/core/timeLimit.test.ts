import { withTimeLimit } from './timeLimit';

describe('withTimeLimit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = new Promise<string>(() => undefined);
  const late = new Error('late');

  it.each([
    ['once its limit has passed', 1_000, 1_000],
    ['a limit longer than a timer holds at the longest one, not at once', 30 * 24 * 60 * 60 * 1000, 2 ** 31 - 1],
  ])('fails work that outlasts it %s', async (_label, ms, failsAfter) => {
    let outcome: unknown;
    void withTimeLimit(never, ms, () => late).catch((error: unknown) => (outcome = error));
    await jest.advanceTimersByTimeAsync(failsAfter - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(late);
  });

  it('gives what the work gives in time, and leaves no timer behind', async () => {
    await expect(withTimeLimit(Promise.resolve('done'), 1_000, () => late)).resolves.toBe('done');
    const failure = new Error('refused');
    await expect(withTimeLimit(Promise.reject(failure), 1_000, () => late)).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });
});
