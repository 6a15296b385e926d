/*
 * Provides in-memory replacements for the parts around `LegalInformationService` and wires them to
 * a real service. The fake API and the cache file record what reaches them, and their public
 * fields let a test change the answer, the failure or the file content between calls. The record
 * type reads JSON leniently, so cached text can be turned back into a record.
 */
import type { LegalInformation, LegalInformationFields, LegalInformationRecordType } from '../legalInformation';
import type { CacheTextFile } from '../legalInformationCache';
import { LegalInformationService, type LegalInformationApi } from '../legalInformationService';

const KEYS = [
  'dataPrivacyNoticeText',
  'dataPrivacyNoticeAccepted',
  'termsOfUseText',
  'termsOfUseAccepted',
  'cookiesPolicyText',
  'imprintText',
] as const;

/** A stand-in for the REST record: same keys, same lenient reading of texts and flags. */
export class TestLegalInformation implements LegalInformation {
  readonly dataPrivacyNoticeText?: string;
  readonly dataPrivacyNoticeAccepted?: boolean;
  readonly termsOfUseText?: string;
  readonly termsOfUseAccepted?: boolean;
  readonly cookiesPolicyText?: string;
  readonly imprintText?: string;

  constructor(fields: LegalInformationFields) {
    // A null field becomes undefined, so a record has just one way of saying that a value is
    // absent.
    Object.assign(this, Object.fromEntries(KEYS.map((key) => [key, fields[key] ?? undefined])));
  }

  toJson(): Record<string, unknown> {
    // Absent values are written as null because `JSON.stringify` would drop undefined ones; all
    // six keys therefore appear in the text, and reading null back gives undefined again.
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}

export const testLegalRecordType: LegalInformationRecordType<TestLegalInformation> = {
  create: (fields) => new TestLegalInformation(fields),
  fromJson: (json) => {
    // Arrays need their own check, as `typeof []` is 'object' too.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const value = json as Record<string, unknown>;
    // A value of the wrong type counts as missing and does not reject the whole record:
    // `termsOfUseAccepted: 'true'` is read as undefined.
    const text = (key: string) => (typeof value[key] === 'string' ? (value[key] as string) : undefined);
    const flag = (key: string) => (typeof value[key] === 'boolean' ? (value[key] as boolean) : undefined);
    return new TestLegalInformation({
      dataPrivacyNoticeText: text('dataPrivacyNoticeText'),
      dataPrivacyNoticeAccepted: flag('dataPrivacyNoticeAccepted'),
      termsOfUseText: text('termsOfUseText'),
      termsOfUseAccepted: flag('termsOfUseAccepted'),
      cookiesPolicyText: text('cookiesPolicyText'),
      imprintText: text('imprintText'),
    });
  },
};

export class MemoryCacheTextFile implements CacheTextFile {
  constructor(public content: string | undefined = undefined) {}
  readonly writes: string[] = [];
  async exists() {
    // Only undefined means that there is no file; an empty string is a file without text.
    return this.content !== undefined;
  }
  async readText() {
    if (this.content === undefined) throw new Error('no such file');
    return this.content;
  }
  async writeText(text: string) {
    this.writes.push(text);
    this.content = text;
  }
  async delete() {
    this.content = undefined;
  }
}

export class FakeLegalApi implements LegalInformationApi<TestLegalInformation> {
  /**
   * An `Error` placed here is thrown by the next request, while undefined is returned as an answer
   * without information.
   */
  answer: TestLegalInformation | undefined | Error = undefined;
  acceptFailure: Error | undefined;
  readonly calls: string[] = [];

  async getLegalInformation() {
    // Recorded before any failure is thrown, so failed requests are listed as well.
    this.calls.push('GET');
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async acceptTermsOfUse() {
    this.calls.push('PUT termsOfUse');
    if (this.acceptFailure) throw this.acceptFailure;
  }
  async acceptDataPrivacyNotice() {
    this.calls.push('PUT dataPrivacyNotice');
    if (this.acceptFailure) throw this.acceptFailure;
  }
}

/** The cache file's text for a user's answer. */
export function cachedFor(user: string, info: TestLegalInformation): string {
  return JSON.stringify({ user, legalInformation: info.toJson() });
}

/**
 * By default the feature is on, the user is no admin, the cache is empty and 'tina' is signed in.
 * The parts are returned with the service so that a test can alter them later.
 */
export function legalServiceFixture({
  featureOn = true,
  admin = false,
  cached,
  user = 'tina',
}: { featureOn?: boolean; admin?: boolean; cached?: string; user?: string | null } = {}) {
  const api = new FakeLegalApi();
  const cacheFile = new MemoryCacheTextFile(cached);
  const globalFeatures = { termsAndConditionsEnabled: featureOn };
  // null: nobody is signed in.
  const session: { user: string | undefined } = { user: user ?? undefined };
  const service = new LegalInformationService<TestLegalInformation>({
    api,
    globalFeatures,
    appState: { isAdminMode: admin },
    cacheFile,
    recordType: testLegalRecordType,
    // Looked up on each call, so assigning `session.user` in mid-test acts as another user signing
    // in.
    signedInUser: () => session.user,
  });
  return { api, cacheFile, globalFeatures, service, session };
}
