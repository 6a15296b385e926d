/*
 * Lets an action that outlives its screen ask whether that screen is still there, through a ref
 * that the mount effect sets and its cleanup clears.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { Navigator } from './navigator';
import type { ScreenContext } from './screenContext';

/** A context whose mounted flag follows the calling component. */
export function useScreenContext(navigator: Navigator): ScreenContext {
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as initially, because React's strict mode runs the cleanup and then the
    // effect again on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The closure reads the ref at call time, so an old context still answers for the present; the
  // object changes only with the navigator.
  return useMemo(() => ({ navigator, isMounted: () => mounted.current }), [navigator]);
}
