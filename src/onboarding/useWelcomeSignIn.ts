import { useCallback, useRef } from 'react';
import { signInFromWelcome } from './signInFromWelcome';
import { useScreenContext } from './useScreenContext';
import type { WelcomeServices } from './welcomeServices';

/** The sign-in action of a page; a tap while a sign-in is still open is ignored. */
export function useWelcomeSignIn(services: WelcomeServices): () => void {
  const context = useScreenContext(services.navigator);
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void signInFromWelcome(services.signIn, context, services.texts, services.snackBar).finally(() => {
      running.current = false;
    });
  }, [context, services]);
}
