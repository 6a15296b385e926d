import { useMemo } from 'react';

/**
 * The arguments a legal screen was given, else those built from its route params. Params are
 * compared by content, so the same document keeps its arguments across rebuilds.
 */
export function useScreenArguments<P, A>(
  given: A | undefined,
  routeParams: unknown,
  parse: (params: unknown) => P | undefined,
  build: (params: P) => A,
): A | undefined {
  const parsed = parse(routeParams);
  const key = JSON.stringify(parsed ?? null);
  // `parsed` is covered by `key`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => given ?? (parsed === undefined ? undefined : build(parsed)), [given, key, build]);
}
