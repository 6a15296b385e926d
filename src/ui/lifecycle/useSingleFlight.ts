import { useCallback, useRef } from 'react';

/** A tap handler that ignores taps while the action it started is still running. */
export function useSingleFlight(action: () => Promise<unknown>): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  }, [action]);
}
