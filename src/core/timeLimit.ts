/** The longest delay a platform timer holds; a longer one fires at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Settles as `work` does, or fails with `timeoutFailure()` once `ms` have passed, whichever comes
 * first. The work itself goes on; its late result or failure is dropped.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, timeoutFailure: () => unknown): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(timeoutFailure()), Math.min(ms, LONGEST_TIMER_MS));
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
