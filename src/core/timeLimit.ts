/**
 * Settles as `work` does, or fails with `timeoutFailure()` once `ms` have passed, whichever comes
 * first. The work itself goes on; its late result or failure is dropped.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, timeoutFailure: () => unknown): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(timeoutFailure()), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
