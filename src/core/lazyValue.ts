/** A value fetched on first demand and kept; a failed fetch is tried again by the next demand. */
export interface LazyValue<T> {
  /** The value once a fetch has delivered it. */
  readonly value: T | undefined;
  load(): Promise<T>;
}

export function lazyValue<T>(fetch: () => Promise<T>): LazyValue<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get value() {
      return value;
    },
    load() {
      pending ??= fetch().then(
        (fetched) => (value = fetched),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
