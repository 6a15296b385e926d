import { useSyncExternalStore } from 'react';

let inset = 0;
const listeners = new Set<() => void>();

/** Called by the snack bar host with the height the shown bar takes at the window's bottom, 0 when none. */
export function setSnackBarInset(height: number): void {
  if (height === inset) return;
  inset = height;
  for (const listener of listeners) listener();
}

/**
 * The room the shown snack bar takes at the window's bottom: buttons pinned to the bottom rise by
 * it while a bar shows, so that no bar covers them.
 */
export function useSnackBarInset(): number {
  return useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => inset,
  );
}
