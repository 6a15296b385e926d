let names: ReadonlyMap<string, string> = new Map();

/** The display names of the tyre positions by position text, as last downloaded; empty until then. */
export function tirePositionNames(): ReadonlyMap<string, string> {
  return names;
}

export function replaceTirePositionNames(next: ReadonlyMap<string, string>): void {
  names = next;
}
