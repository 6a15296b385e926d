import { useEffect, useState } from 'react';

export type DocumentLoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'ready'; readonly value: T };

/** Runs the load whenever `key` changes and follows it; a load that finishes after unmount is dropped. */
export function useDocumentLoad<T>(load: () => Promise<T>, key: unknown): DocumentLoadState<T> {
  const [state, setState] = useState<DocumentLoadState<T>>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    setState({ kind: 'loading' });
    load().then(
      (value) => current && setState({ kind: 'ready', value }),
      (error: unknown) => current && setState({ kind: 'error', error }),
    );
    return () => {
      current = false;
    };
    // The caller names what the load depends on through `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state;
}
