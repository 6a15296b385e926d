/**
 * The changes of an inspection record's copy: a field given as absent keeps its old value,
 * except the fields named in `allowAbsent`, which take the given value even when it is absent.
 */
export function keptChanges<F extends object>(changes: Partial<F>, allowAbsent: readonly (keyof F)[] = []): Partial<F> {
  const kept: Partial<F> = {};
  for (const key of Object.keys(changes) as (keyof F)[]) {
    if (changes[key] !== undefined) kept[key] = changes[key];
  }
  for (const key of allowAbsent) kept[key] = changes[key];
  return kept;
}
