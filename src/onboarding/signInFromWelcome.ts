import { logError } from '../core/logging';
import { AppRoute } from '../navigation/routeNames';
import type { ScreenContext } from '../navigation/screenContext';
import type { WelcomeTexts } from './welcomeTexts';

/** The browser sign-in; true once tokens are stored. */
export interface SignIn {
  login(): Promise<boolean>;
}

export interface SnackBarPresenter {
  /** A plain message for 4 seconds. */
  show(message: string): void;
}

/** The sign-in of the welcome and guest screens: a fresh start on success, a short notice otherwise. */
export async function signInFromWelcome(
  signIn: SignIn,
  context: ScreenContext,
  texts: Pick<WelcomeTexts, 'loginFailedMessage'>,
  snackBar: SnackBarPresenter,
): Promise<void> {
  let signedIn: boolean;
  try {
    signedIn = await signIn.login();
  } catch (error) {
    logError('The sign-in failed.', error);
    signedIn = false;
  }
  if (signedIn) {
    if (context.isMounted()) context.navigator.pushAndRemoveAll(AppRoute.startGate);
  } else {
    snackBar.show(texts.loginFailedMessage);
  }
}
