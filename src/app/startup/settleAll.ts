type Task = () => Promise<unknown> | unknown;

function start(task: Task): Promise<unknown> {
  try {
    return Promise.resolve(task());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Starts every task at once, in the given order, and waits until all have ended.
 * Fails afterwards with the failure that happened first, so that no task is left
 * running behind a failed caller.
 */
export async function runAllThenFailFirst(tasks: readonly Task[]): Promise<void> {
  let firstFailure: { error: unknown } | undefined;
  const running = tasks.map((task) =>
    start(task).catch((error: unknown) => {
      firstFailure ??= { error };
    }),
  );
  await Promise.all(running);
  if (firstFailure) throw firstFailure.error;
}
