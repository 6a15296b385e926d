import { CodedMember } from './codedMember';

/** A function the backend switches on for the whole app. */
export class GlobalFeature extends CodedMember {
  /** When on, consents and the drawer's legal entries use the documents held by the server. */
  static readonly termsAndConditions = new GlobalFeature('termsAndConditions', 'TERMS_AND_CONDITIONS');

  static readonly values: readonly GlobalFeature[] = [GlobalFeature.termsAndConditions];

  private constructor(name: string, code: string) {
    super('GlobalFeature', name, code);
  }
}
