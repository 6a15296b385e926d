/*
 * Passes a provider scope down the React tree and lets components look up its objects by token.
 * `useRead` gives a lookup without a subscription, whereas `useWatch` subscribes to the scope and
 * renders again when its selection changes. Both go through `useScope`, which throws when no
 * `ScopeProvider` is above.
 */
import React, { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ProviderScope, ProviderToken } from './providerScope';

const ScopeContext = createContext<ProviderScope | undefined>(undefined);

export function ScopeProvider({ scope, children }: { scope: ProviderScope; children: React.ReactNode }): React.JSX.Element {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): ProviderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No provider scope above this component.');
  return scope;
}

/** A plain reading lookup, for callbacks: never makes the component rebuild. */
export function useRead(): <T>(token: ProviderToken<T>) => T {
  const scope = useScope();
  return useCallback(<T,>(token: ProviderToken<T>) => scope.read(token), [scope]);
}

/**
 * A watching lookup: the component rebuilds when the provided object is
 * replaced or notifies and the selected value changes.
 */
export function useWatch<T, S = T>(token: ProviderToken<T>, selector?: (value: T) => S): S {
  const scope = useScope();
  const select = selector ?? ((value: T) => value as unknown as S);
  // React compares snapshots by identity, so a selector that builds a new object per call would
  // look like a constant change. The cache hands back the held selection while version and object
  // stay the same.
  const cache = useRef<{ version: number; object: T; selected: S } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => scope.watch(token, onChange), [scope, token]);
  const snapshot = () => {
    const version = scope.versionOf(token);
    const object = scope.read(token);
    const current = cache.current;
    if (current && current.version === version && current.object === object) return current.selected;
    const selected = select(object);
    // An equal selection still stores the new version, so the next snapshot can skip the selector.
    if (current && Object.is(current.selected, selected)) {
      cache.current = { version, object, selected: current.selected };
      return current.selected;
    }
    cache.current = { version, object, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
