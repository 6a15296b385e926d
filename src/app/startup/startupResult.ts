import type { ValueObject } from '../../core/valueObject';

/** What the start gate needs to decide the first screen: who is signed in and which consents are given. */
export class StartupResult implements ValueObject {
  constructor(
    readonly termsOfUseAccepted: boolean,
    readonly dataPrivacyAccepted: boolean,
    readonly isLoggedIn: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof StartupResult &&
      other.termsOfUseAccepted === this.termsOfUseAccepted &&
      other.dataPrivacyAccepted === this.dataPrivacyAccepted &&
      other.isLoggedIn === this.isLoggedIn
    );
  }

  hashCode(): number {
    return (Number(this.termsOfUseAccepted) << 2) | (Number(this.dataPrivacyAccepted) << 1) | Number(this.isLoggedIn);
  }

  toString(): string {
    return (
      `StartupResult{termsOfUseAccepted: ${this.termsOfUseAccepted}, ` +
      `dataPrivacyAccepted: ${this.dataPrivacyAccepted}, isLoggedIn: ${this.isLoggedIn}}`
    );
  }
}
