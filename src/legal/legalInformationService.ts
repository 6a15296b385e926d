import { logError } from '../core/logging';
import { fieldsOf, type LegalInformation, type LegalInformationRecordType } from './legalInformation';
import { readCachedLegalInformation, writeCachedLegalInformation, type CacheTextFile } from './legalInformationCache';

/** The user-agreement endpoints. */
export interface LegalInformationApi<T extends LegalInformation> {
  getLegalInformation(): Promise<T | undefined>;
  acceptTermsOfUse(): Promise<void>;
  acceptDataPrivacyNotice(): Promise<void>;
}

export interface LegalInformationServiceOptions<T extends LegalInformation> {
  readonly api: LegalInformationApi<T>;
  readonly globalFeatures: { readonly termsAndConditionsEnabled: boolean };
  readonly appState: { readonly isAdminMode: boolean };
  readonly cacheFile: CacheTextFile;
  readonly recordType: LegalInformationRecordType<T>;
  /** Who is signed in now; the cached copy serves only that user. */
  readonly signedInUser: () => string | undefined;
  /** A check that holds while the session signed in now lasts; an answer that comes after it is not kept. */
  readonly sessionCheck?: () => () => boolean;
}

/**
 * The server-held terms of use and data-privacy notice with the user's acceptance: kept in
 * memory, and in a cache file for when the backend cannot be reached.
 */
export class LegalInformationService<T extends LegalInformation = LegalInformation> {
  private held: T | undefined;

  constructor(private readonly options: LegalInformationServiceOptions<T>) {}

  get termsAndConditionsEnabled(): boolean {
    return this.options.globalFeatures.termsAndConditionsEnabled;
  }

  /** The copy held in memory, if any. */
  get heldInformation(): T | undefined {
    return this.held;
  }

  async getLegalInformation({ forceRefresh = true }: { forceRefresh?: boolean } = {}): Promise<T> {
    if (!this.termsAndConditionsEnabled || this.options.appState.isAdminMode) return this.madeUp(true);
    if (forceRefresh || !this.held) {
      const stillThisSession = this.options.sessionCheck?.() ?? (() => true);
      let info: T | undefined;
      try {
        info = await this.refreshLegalInformation();
      } catch (error) {
        logError("Loading the legal information failed; using the user's cached copy.", error);
        if (stillThisSession()) this.held = undefined;
        info = await readCachedLegalInformation(this.options.cacheFile, this.options.recordType, this.options.signedInUser());
      }
      // The asker's session has ended: whoever signed in since does not get its copy.
      if (!stillThisSession()) return info ?? this.madeUp(false);
      this.held = info;
    }
    return this.held ?? this.madeUp(false);
  }

  async refreshLegalInformation(): Promise<T | undefined> {
    // The answer is the asking user's, even when another has signed in by the time it arrives.
    const user = this.options.signedInUser();
    const info = await this.options.api.getLegalInformation();
    await writeCachedLegalInformation(this.options.cacheFile, info, user);
    return info;
  }

  /** Records the acceptance on the server, then in the copy held in memory (not in the cache file). */
  async recordTermsOfUseAcceptance(): Promise<void> {
    await this.options.api.acceptTermsOfUse();
    if (this.held) this.held = this.options.recordType.create({ ...fieldsOf(this.held), termsOfUseAccepted: true });
  }

  async recordDataPrivacyAcceptance(): Promise<void> {
    await this.options.api.acceptDataPrivacyNotice();
    if (this.held) this.held = this.options.recordType.create({ ...fieldsOf(this.held), dataPrivacyNoticeAccepted: true });
  }

  private madeUp(accepted: boolean): T {
    return this.options.recordType.create({ termsOfUseAccepted: accepted, dataPrivacyNoticeAccepted: accepted });
  }
}
