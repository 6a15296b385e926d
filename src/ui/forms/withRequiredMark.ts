/** A label of a field that must be filled. */
export function withRequiredMark(label: string): string {
  return `${label}*`;
}
