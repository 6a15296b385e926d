import type { Navigator } from '../navigation/navigator';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { AppUpdateCheck } from './appUpdateCheck';
import type { SignIn, SnackBarPresenter } from './signInFromWelcome';
import type { WelcomeTexts } from './welcomeTexts';

/** What the welcome and guest screens work with; the composition root builds it once. */
export interface WelcomeServices {
  readonly texts: WelcomeTexts;
  readonly signIn: SignIn;
  readonly snackBar: SnackBarPresenter;
  readonly navigator: Navigator;
  readonly urlLauncher: UrlLauncher;
  readonly appUpdateCheck: AppUpdateCheck;
  /** The logout clean-up; does nothing but log when nobody is signed in. */
  readonly clearSessionIfSignedIn: () => Promise<void>;
  readonly isLightRegistrationDone: () => boolean;
  /** Opens the navigation drawer in its visitor form. */
  readonly openDrawer?: () => void;
}
