import { useCallback } from 'react';
import { signInFromWelcome } from './signInFromWelcome';
import { useScreenContext } from '../navigation/useScreenContext';
import { useSingleFlight } from '../ui/lifecycle/useSingleFlight';
import type { WelcomeServices } from './welcomeServices';

/** The sign-in action of a page; a tap while a sign-in is still open is ignored. */
export function useWelcomeSignIn(services: WelcomeServices): () => void {
  const context = useScreenContext(services.navigator);
  const signIn = useCallback(
    () => signInFromWelcome(services.signIn, context, services.texts, services.snackBar),
    [context, services],
  );
  return useSingleFlight(signIn);
}
