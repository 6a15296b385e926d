import { useCallback, useSyncExternalStore } from 'react';

export type FutureState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

interface FutureStore<T> {
  state: FutureState<T>;
  readonly listeners: Set<() => void>;
}

const stores = new WeakMap<Promise<unknown>, FutureStore<unknown>>();
const waiting: FutureState<never> = { status: 'waiting' };

// Handlers are attached when the promise is first seen, so a failure is never left unhandled.
function storeOf<T>(promise: Promise<T>): FutureStore<T> {
  let store = stores.get(promise) as FutureStore<T> | undefined;
  if (!store) {
    const created: FutureStore<T> = { state: waiting, listeners: new Set() };
    const settle = (state: FutureState<T>) => {
      created.state = state;
      for (const listener of [...created.listeners]) listener();
    };
    promise.then(
      (value) => settle({ status: 'done', value }),
      (error: unknown) => settle({ status: 'failed', error }),
    );
    stores.set(promise, created as FutureStore<unknown>);
    store = created;
  }
  return store;
}

/** Follows one promise, as an asynchronous builder does; a new promise starts over from waiting. */
export function useFuture<T>(promise: Promise<T>): FutureState<T> {
  const store = storeOf(promise);
  const subscribe = useCallback(
    (onChange: () => void) => {
      store.listeners.add(onChange);
      return () => store.listeners.delete(onChange);
    },
    [store],
  );
  const snapshot = () => store.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
