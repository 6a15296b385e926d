let last: Promise<unknown> = Promise.resolve();

/**
 * Runs a costly step (such as parsing a body of many megabytes) in a turn of the event loop of its
 * own, after the steps asked for before it: between two such steps the server reads and answers
 * the other requests, which would otherwise wait for all the bodies that arrived together.
 */
export function inOwnTurn<T>(step: () => T): Promise<T> {
  const run = last.then(() => new Promise<T>((resolve, reject) => {
    setImmediate(() => {
      try {
        resolve(step());
      } catch (error) {
        reject(error);
      }
    });
  }));
  last = run.catch(() => undefined);
  return run;
}
