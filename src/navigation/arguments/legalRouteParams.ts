export type LegalDocumentKind = 'termsOfUse' | 'dataPrivacy';

/** What the "/legal" route carries: plain data, so the navigation state stays serialisable. */
export interface LegalRouteParams {
  readonly document: LegalDocumentKind;
  readonly readOnly: boolean;
  readonly requiresAcceptance: boolean;
}

/** Where the asset documents' consent flow goes once one is accepted. */
export type AfterAcceptance = 'openDataPrivacy' | 'restart';

/** What the "/legalOld" route carries. */
export interface LegalOldRouteParams extends LegalRouteParams {
  readonly afterAcceptance?: AfterAcceptance;
}
