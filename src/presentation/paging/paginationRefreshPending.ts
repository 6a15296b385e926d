/**
 * Set by screens that changed listed data; the next paged list that becomes visible again
 * reloads from page 1 and clears it.
 */
export const paginationRefreshPending = { value: false };

/** Reads and clears the flag. */
export function consumePaginationRefreshPending(): boolean {
  const pending = paginationRefreshPending.value;
  paginationRefreshPending.value = false;
  return pending;
}
