/*
 * Turns the route params of a server-held document into what its screen works with: two switches,
 * a title, a text and an accept action. `legalRouteParamsOf` checks untyped params and gives the
 * typed ones that `legalScreenArguments` takes.
 */
import type { ScreenContext } from '../navigation/screenContext';
import { dataPrivacyTextOf, termsOfUseTextOf, type LegalInformationFields } from './legalInformation';
import type { LegalInformationService } from './legalInformationService';
import type { LegalRouteParams } from '../navigation/arguments/legalRouteParams';
import type { LegalTexts } from './legalTexts';
import { acceptDataPrivacyNotice, acceptTermsOfUse, type AcceptanceFailureReport } from './legalActions';

export type LegalAcceptAction = (context: ScreenContext, service: LegalInformationService, reportFailed?: AcceptanceFailureReport) => Promise<boolean>;

/** How the server-held document screen shows one document. */
export interface LegalScreenArguments {
  readonly readOnly: boolean;
  readonly requiresAcceptance: boolean;
  /**
   * Receives the texts when called, so the arguments can be built before a language is known.
   */
  readonly title: (texts: LegalTexts) => string;
  readonly textOf: (info: LegalInformationFields) => string;
  readonly acceptAction: LegalAcceptAction;
}


export function legalScreenArguments({ document, readOnly, requiresAcceptance }: LegalRouteParams): LegalScreenArguments {
  // Everything other than 'termsOfUse' gets the privacy bundle, so a further document kind needs
  // its own branch here.
  return document === 'termsOfUse'
    ? { readOnly, requiresAcceptance, title: (t) => t.termsOfUseTitle, textOf: termsOfUseTextOf, acceptAction: acceptTermsOfUse }
    : {
        readOnly,
        requiresAcceptance,
        title: (t) => t.dataPrivacyPolicyTitle,
        textOf: dataPrivacyTextOf,
        acceptAction: acceptDataPrivacyNotice,
      };
}

export function legalRouteParamsOf(params: unknown): LegalRouteParams | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const { document, readOnly, requiresAcceptance } = params as Partial<LegalRouteParams>;
  if (document !== 'termsOfUse' && document !== 'dataPrivacy') return undefined;
  // Only a literal true switches a flag on: `readOnly: 'true'` or a missing value both give false.
  return { document, readOnly: readOnly === true, requiresAcceptance: requiresAcceptance === true };
}
