import { CodedMember, textHash } from './codedMember';

/** A function the backend switches on for the whole app. */
export class GlobalFeature implements CodedMember {
  /** When on, consents and the drawer's legal entries use the documents held by the server. */
  static readonly termsAndConditions = new GlobalFeature('termsAndConditions', 'TERMS_AND_CONDITIONS');

  static readonly values: readonly GlobalFeature[] = [GlobalFeature.termsAndConditions];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  hashCode(): number {
    return textHash(this.toString());
  }

  toString(): string {
    return `GlobalFeature.${this.name}`;
  }
}
