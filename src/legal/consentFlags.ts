/** The two consent flags of the settings box, as the local database keeps them. */
export interface ConsentFlags {
  isTermsOfUseAccepted(): boolean;
  setTermsOfUseAccepted(): Promise<void>;
  isDataPrivacyAccepted(): boolean;
  setDataPrivacyAccepted(): Promise<void>;
}
