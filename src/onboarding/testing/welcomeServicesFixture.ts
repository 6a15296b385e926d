import { FakeAppUpdate } from '../../platform/testing/fakeAppUpdate';
import { FakeUrlLauncher } from '../../platform/testing/fakeUrlLauncher';
import { AppUpdateCheck } from '../appUpdateCheck';
import type { WelcomeServices } from '../welcomeServices';
import type { WelcomeTexts } from '../welcomeTexts';
import { FakeNavigator } from './fakeNavigator';

export const englishWelcomeTexts: WelcomeTexts = {
  languageCode: 'en',
  welcomeToTitle: 'Welcome to',
  goToProductWebsiteLabel: 'Go to Rollvista Website',
  loginLabel: 'Login',
  proceedAsGuestLabel: 'Continue as a guest',
  registerForLiteLabel: 'REGISTER HERE FOR LITE VERSION',
  loginFailedMessage: 'Login failed',
  welcomeToProductTitle: 'Welcome to Rollvista',
  guestLoginHint: 'Log in to have an overview of all vehicles and tires of your fleet',
};

export function welcomeServicesFixture(options: { loginAnswer?: boolean; registrationDone?: boolean; updateAvailable?: boolean } = {}) {
  const state = { registrationDone: options.registrationDone ?? false, cleanUps: 0, logins: 0 };
  const snackBarMessages: string[] = [];
  const navigator = new FakeNavigator();
  const urlLauncher = new FakeUrlLauncher();
  const services: WelcomeServices = {
    texts: englishWelcomeTexts,
    signIn: {
      login: async () => {
        state.logins += 1;
        return options.loginAnswer ?? true;
      },
    },
    snackBar: { show: (message) => snackBarMessages.push(message) },
    navigator,
    urlLauncher,
    appUpdateCheck: new AppUpdateCheck(new FakeAppUpdate(options.updateAvailable ?? false)),
    clearSessionIfSignedIn: async () => {
      state.cleanUps += 1;
    },
    isLightRegistrationDone: () => state.registrationDone,
  };
  return { services, state, navigator, urlLauncher, snackBarMessages };
}
