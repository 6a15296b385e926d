/*
 * Runs the legal service with the real REST record type instead of a test record, to prove that
 * what is written to the cache file can be read back. The fake backend turns plain JSON into a
 * record, or throws when given an Error.
 */
import { legalInformationRecordType } from './legalInformationRecord';
import { LegalInformationService } from './legalInformationService';
import { MemoryCacheTextFile } from './testing/legalInformationFixture';

describe('the legal service over the REST record', () => {
  function service(cacheFile: MemoryCacheTextFile, answer: unknown) {
    return new LegalInformationService({
      api: {
        getLegalInformation: async () => {
          if (answer instanceof Error) throw answer;
          return legalInformationRecordType.fromJson(answer);
        },
        acceptTermsOfUse: async () => undefined,
        acceptDataPrivacyNotice: async () => undefined,
      },
      globalFeatures: { termsAndConditionsEnabled: true },
      appState: { isAdminMode: false },
      cacheFile,
      recordType: legalInformationRecordType,
      signedInUser: () => 'tina',
    });
  }

  it('caches all six keys in order, null where absent, and reads them back when offline', async () => {
    const cacheFile = new MemoryCacheTextFile();
    // unknownKey is not among the record's fields and must not reach the file.
    await service(cacheFile, { termsOfUseText: '<p>T</p>', termsOfUseAccepted: true, unknownKey: 1 }).getLegalInformation();

    expect(cacheFile.content).toBe(
      '{"user":"tina","legalInformation":{"dataPrivacyNoticeText":null,"dataPrivacyNoticeAccepted":null,"termsOfUseText":"<p>T</p>","termsOfUseAccepted":true,"cookiesPolicyText":null,"imprintText":null}}',
    );
    // A new service has nothing in memory, so these values can only come from the shared cache
    // file.
    const offline = await service(cacheFile, new Error('offline')).getLegalInformation();
    // A null in the file is read back as undefined.
    expect([offline.termsOfUseText, offline.termsOfUseAccepted, offline.dataPrivacyNoticeAccepted]).toEqual(['<p>T</p>', true, undefined]);
  });

  it('keeps the texts when an acceptance is recorded', async () => {
    const legal = service(new MemoryCacheTextFile(), { dataPrivacyNoticeText: '<p>P</p>', dataPrivacyNoticeAccepted: false });
    await legal.getLegalInformation();
    await legal.recordDataPrivacyAcceptance();
    // Only the accepted flag changes, from false to true; the text must survive.
    expect([legal.heldInformation?.dataPrivacyNoticeText, legal.heldInformation?.dataPrivacyNoticeAccepted]).toEqual(['<p>P</p>', true]);
  });
});
