import type { ProviderToken } from '../providerScope';
import { Tokens } from '../composition/tokens';

type Read = <T>(token: ProviderToken<T>) => T;

/**
 * The sign-in of the welcome and guest screens and of the start gate's renewal. The texts need only
 * the new token: they are asked for beside the profile, and the start-up takes them over. The home's
 * script comes meanwhile through `preloadHome` (asked for at the tap, it landed as a quick provider
 * answered and held up the token request).
 */
export function appSignIn(read: Read, preloadHome: () => void = () => undefined): { login(): Promise<boolean> } {
  return {
    login: () =>
      read(Tokens.LoginController).login({
        onTokenSaved: (stillHeld) => {
          read(Tokens.TranslationService).prefetchTranslations(stillHeld);
          preloadHome();
        },
      }),
  };
}
