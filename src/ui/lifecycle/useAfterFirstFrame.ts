import { useEffect, useRef } from 'react';

/**
 * Runs the callback once after the first frame is drawn. The callback gets `isMounted`, so
 * work that changes state can first check that the component is still there.
 */
export function useAfterFirstFrame(callback: (isMounted: () => boolean) => void): void {
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => callbackRef.current(() => mounted));
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, []);
}
