import type { AppLocalizationsTexts } from '../l10n/appLocalizationsTexts';

/** The built-in texts the legal screens show, and the language their asset documents are chosen by. */
export type LegalTexts = Pick<
  AppLocalizationsTexts,
  | 'termsOfUseTitle'
  | 'dataPrivacyPolicyTitle'
  | 'acceptTermsOfUseLabel'
  | 'acceptDataPrivacyPolicyLabel'
  | 'agreeLabel'
  | 'loadingMessage'
  | 'couldNotLoadMessage'
> & { readonly languageCode: string };

/** Which of the two legal documents. */
export type { LegalDocumentKind } from '../navigation/arguments/legalRouteParams';
