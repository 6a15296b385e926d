/** Whether two lists hold the same elements in the same order; `same` compares two elements, `Object.is` unless given. */
export function sameElements<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = Object.is): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => same(item, b[index] as T)));
}
