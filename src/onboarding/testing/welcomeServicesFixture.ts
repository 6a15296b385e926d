/*
 * Builds the services of the welcome and guest screens from fakes, with English texts. The fakes
 * are returned beside the services, so a test can trigger an action on a screen and then read the
 * navigation, launched links, messages and counters it left behind.
 */
import { appLocalizationsFor } from '../../l10n/appLocalizations';
import { FakeAppUpdate } from '../../platform/testing/fakeAppUpdate';
import { FakeUrlLauncher } from '../../platform/testing/fakeUrlLauncher';
import { AppUpdateCheck } from '../appUpdateCheck';
import type { WelcomeServices } from '../welcomeServices';
import type { WelcomeTexts } from '../welcomeTexts';
import { FakeNavigator } from '../../testing/fakeNavigator';

export const englishWelcomeTexts: WelcomeTexts = appLocalizationsFor('en');

export function welcomeServicesFixture(options: { loginAnswer?: boolean; registrationDone?: boolean; updateAvailable?: boolean } = {}) {
  // The services read and update this object in place, so a test can change registrationDone later
  // and the next query sees it.
  const state = { registrationDone: options.registrationDone ?? false, cleanUps: 0, logins: 0 };
  const snackBarMessages: string[] = [];
  const navigator = new FakeNavigator();
  const urlLauncher = new FakeUrlLauncher();
  const services: WelcomeServices = {
    texts: englishWelcomeTexts,
    signIn: {
      login: async () => {
        // Counted before the answer is given, so refused sign-ins are included.
        state.logins += 1;
        return options.loginAnswer ?? true;
      },
    },
    snackBar: { show: (message) => snackBarMessages.push(message) },
    navigator,
    urlLauncher,
    appUpdateCheck: new AppUpdateCheck(new FakeAppUpdate(options.updateAvailable ?? false)),
    // Only counts the call; there is no session behind it.
    clearSessionIfSignedIn: async () => {
      state.cleanUps += 1;
    },
    isLightRegistrationDone: () => state.registrationDone,
  };
  return { services, state, navigator, urlLauncher, snackBarMessages };
}
