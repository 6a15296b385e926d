import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../core/changeNotifier';

export type Equality<S> = (a: S, b: S) => boolean;

/**
 * The watching lookup: the component rebuilds when the notifier notifies and the
 * selected value changed by `equals` (identity unless given).
 */
export function useNotifierSelector<N extends ChangeNotifier, S>(
  notifier: N,
  selector: (notifier: N) => S,
  equals: Equality<S> = Object.is,
): S {
  const cache = useRef<{ notifier: N; selected: S } | undefined>(undefined);
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const equalsRef = useRef(equals);
  equalsRef.current = equals;

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (notifier.isDisposed) return () => undefined;
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = (): S => {
    const selected = selectorRef.current(notifier);
    const current = cache.current;
    if (current && current.notifier === notifier && equalsRef.current(current.selected, selected)) return current.selected;
    cache.current = { notifier, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The reading lookup for callbacks: a stable function that reads the current value without rebuilding. */
export function useNotifierRead<N extends ChangeNotifier, S>(notifier: N, selector: (notifier: N) => S): () => S {
  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  return useCallback(() => selectorRef.current(notifier), [notifier]);
}

/** Whether the component is still mounted: callbacks of late work check it before changing state. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

