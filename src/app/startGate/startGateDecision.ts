/** The three flags a start-up run ends with; anything not true counts as false. */
export interface StartupFlags {
  readonly termsOfUseAccepted?: boolean | null;
  readonly dataPrivacyAccepted?: boolean | null;
  readonly isLoggedIn?: boolean | null;
}

export type LegalDocument = 'termsOfUse' | 'dataPrivacy';

/** What the start gate shows once a start-up run has finished. */
export type StartGateView =
  | { readonly kind: 'welcome' }
  | { readonly kind: 'home' }
  /** Documents held by the server. */
  | { readonly kind: 'serverLegal'; readonly document: LegalDocument }
  /** Documents among the app's assets. */
  | { readonly kind: 'assetLegal'; readonly document: LegalDocument };

export function decideStartGate(result: StartupFlags, termsAndConditionsEnabled: boolean): StartGateView {
  if (result.isLoggedIn !== true) return { kind: 'welcome' };
  const terms = result.termsOfUseAccepted === true;
  const privacy = result.dataPrivacyAccepted === true;
  if (terms && privacy) return { kind: 'home' };
  const document: LegalDocument = terms ? 'dataPrivacy' : 'termsOfUse';
  return termsAndConditionsEnabled ? { kind: 'serverLegal', document } : { kind: 'assetLegal', document };
}
