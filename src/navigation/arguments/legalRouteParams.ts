export type LegalDocumentKind = 'termsOfUse' | 'dataPrivacy';

/** What the "/legal" route carries: plain data, so the navigation state stays serialisable. */
export interface LegalRouteParams {
  readonly document: LegalDocumentKind;
  readonly readOnly: boolean;
  readonly requiresAcceptance: boolean;
}

/** A document opened for reading, from the drawer: close button, no acceptance. */
export function readingRouteParams(document: LegalDocumentKind): LegalRouteParams {
  return { document, readOnly: true, requiresAcceptance: false };
}

/** A document the user must accept before going on. */
export function consentRouteParams(document: LegalDocumentKind): LegalRouteParams {
  return { document, readOnly: false, requiresAcceptance: true };
}

/** Where the asset documents' consent flow goes once one is accepted. */
export type AfterAcceptance = 'openDataPrivacy' | 'restart';

/** What the "/legalOld" route carries. */
export interface LegalOldRouteParams extends LegalRouteParams {
  readonly afterAcceptance?: AfterAcceptance;
}
