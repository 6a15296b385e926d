/** A whole number in decimal digits, with a minus sign when negative and no grouping. */
export function wholeNumberText(value: number): string {
  return String(Math.trunc(value));
}

/** An error argument in its own printed form. */
export function errorText(error: unknown): string {
  return String(error);
}
