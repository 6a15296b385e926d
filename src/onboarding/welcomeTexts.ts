import type { AppLocalizationsTexts } from '../l10n/appLocalizationsTexts';

/** The built-in texts of the welcome and guest screens: nobody is signed in, so no server texts yet. */
export type WelcomeTexts = Pick<
  AppLocalizationsTexts,
  | 'welcomeToTitle'
  | 'goToProductWebsiteLabel'
  | 'loginLabel'
  | 'proceedAsGuestLabel'
  | 'registerForLiteLabel'
  | 'loginFailedMessage'
  | 'welcomeToProductTitle'
  | 'guestLoginHint'
> & { readonly languageCode: string };
