/*
 * Checks where the legal information comes from and where it is kept: the backend, the copy in
 * memory and the cache file. Each test builds a service on fakes, sets up the case, calls the
 * service and then looks at its answer, the recorded calls, the held record or the file's content.
 * The signed-in user can be changed between steps, since answers belong to one user. Accepting is
 * tested after a load, because it changes the record that the load left in memory.
 */
import { TestLegalInformation, cachedFor, legalServiceFixture } from './testing/legalInformationFixture';

/**
 * With one flag true and one false, a result that swaps them or falls back to nothing accepted
 * shows up.
 */
const fromServer = new TestLegalInformation({
  termsOfUseText: '<p>terms</p>',
  termsOfUseAccepted: true,
  dataPrivacyNoticeText: '<p>privacy</p>',
  dataPrivacyNoticeAccepted: false,
});

describe('LegalInformationService.getLegalInformation', () => {
  it.each`
    case                       | featureOn | admin
    ${'the feature is off'}    | ${false}  | ${false}
    ${'the user is an admin'}  | ${true}   | ${true}
  `('answers both accepted without a request when $case', async ({ featureOn, admin }) => {
    const { api, service } = legalServiceFixture({ featureOn, admin });

    const info = await service.getLegalInformation();

    expect(api.calls).toEqual([]);
    // The empty record supplies the other four keys, so this also checks that no texts are made
    // up.
    expect(info.toJson()).toEqual({ ...new TestLegalInformation({}).toJson(), termsOfUseAccepted: true, dataPrivacyNoticeAccepted: true });
  });

  it("keeps the answer in memory and in the cache file with all six keys, under the user's name", async () => {
    const { api, cacheFile, service } = legalServiceFixture();
    api.answer = fromServer;

    expect(await service.getLegalInformation()).toBe(fromServer);
    expect(JSON.parse(cacheFile.content!)).toEqual({
      user: 'tina',
      legalInformation: {
        dataPrivacyNoticeText: '<p>privacy</p>',
        dataPrivacyNoticeAccepted: false,
        termsOfUseText: '<p>terms</p>',
        termsOfUseAccepted: true,
        cookiesPolicyText: null,
        imprintText: null,
      },
    });
  });

  it('keeps an answer under the user who asked for it, though another signed in while it came', async () => {
    const { api, cacheFile, service, session } = legalServiceFixture();
    api.answer = fromServer;
    const loading = service.getLegalInformation();
    // The request is still running here, so the service must have taken the user's name before
    // waiting; reading it afterwards would file tina's answer under 'otto'.
    session.user = 'otto';
    await loading;

    expect(JSON.parse(cacheFile.content!)).toMatchObject({ user: 'tina' });
  });

  it('keeps no cache file for an answer while nobody is signed in', async () => {
    // A file is there at the start, so its absence below proves deletion and not merely that
    // nothing was written.
    const { api, cacheFile, service, session } = legalServiceFixture({ cached: cachedFor('tina', fromServer) });
    session.user = undefined;
    api.answer = fromServer;

    await service.getLegalInformation();

    expect(cacheFile.content).toBeUndefined();
  });

  it('reuses the copy in memory unless a refresh is forced', async () => {
    const { api, service } = legalServiceFixture();
    api.answer = fromServer;
    await service.getLegalInformation();

    await service.getLegalInformation({ forceRefresh: false });
    // Two calls so far but one request: the second was answered from memory. The next call gives
    // no option and asks the backend again.
    expect(api.calls).toEqual(['GET']);
    await service.getLegalInformation();
    expect(api.calls).toEqual(['GET', 'GET']);
  });

  it('deletes the cache file on an empty answer and answers nothing accepted', async () => {
    const { api, cacheFile, service } = legalServiceFixture({ cached: cachedFor('tina', fromServer) });
    api.answer = undefined;

    const info = await service.getLegalInformation();

    expect(cacheFile.content).toBeUndefined();
    expect(service.heldInformation).toBeUndefined();
    // Real false values here, where a record merely lacking the flags would give undefined.
    expect([info.termsOfUseAccepted, info.dataPrivacyNoticeAccepted]).toEqual([false, false]);
  });

  const allAccepted = new TestLegalInformation({ termsOfUseAccepted: true, dataPrivacyNoticeAccepted: true });
  // The first row gives true and false, which only the file can supply. In the others the file is
  // missing, names another user, names none, or has no signed-in user to match, so even a copy
  // with both flags true counts for nothing.
  it.each`
    case                                       | cached                                  | user         | terms    | privacy
    ${'the user’s cached copy'}                | ${cachedFor('tina', fromServer)}        | ${'tina'}    | ${true}  | ${false}
    ${'no cache file'}                         | ${undefined}                            | ${'tina'}    | ${false} | ${false}
    ${'another user’s cached copy'}            | ${cachedFor('otto', allAccepted)}       | ${'tina'}    | ${false} | ${false}
    ${'a copy kept without a user'}            | ${JSON.stringify(allAccepted.toJson())} | ${'tina'}    | ${false} | ${false}
    ${'a cached copy while nobody signed in'}  | ${cachedFor('tina', allAccepted)}       | ${null}      | ${false} | ${false}
  `('falls back to the cache file when the request fails: $case', async ({ cached, user, terms, privacy }) => {
    const { api, service } = legalServiceFixture({ cached, user });
    api.answer = new Error('ApiException 503: unavailable');

    const info = await service.getLegalInformation();

    expect([info.termsOfUseAccepted === true, info.dataPrivacyNoticeAccepted === true]).toEqual([terms, privacy]);
  });

  it("drops the previous user's copy in memory when the next user's request fails", async () => {
    const { api, service, session } = legalServiceFixture();
    api.answer = allAccepted;
    await service.getLegalInformation();
    // By now memory and file both hold tina's accepted answer; neither may serve otto, whose own
    // request fails.
    session.user = 'otto';
    api.answer = new Error('offline');

    const info = await service.getLegalInformation();

    expect([info.termsOfUseAccepted, info.dataPrivacyNoticeAccepted]).toEqual([false, false]);
    expect(service.heldInformation).toBeUndefined();
  });

  it('fails when the cache file it falls back to is not JSON', async () => {
    const { api, service } = legalServiceFixture({ cached: '{ not json' });
    api.answer = new Error('offline');

    // The parse error replaces 'offline': a broken file is reported, not treated as nothing
    // accepted.
    await expect(service.getLegalInformation()).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('LegalInformationService acceptance', () => {
  it.each`
    document         | record                                                     | call                      | flag
    ${'terms'}       | ${(s: ReturnType<typeof legalServiceFixture>['service']) => s.recordTermsOfUseAcceptance()}   | ${'PUT termsOfUse'}        | ${'termsOfUseAccepted'}
    ${'data privacy'}| ${(s: ReturnType<typeof legalServiceFixture>['service']) => s.recordDataPrivacyAcceptance()}  | ${'PUT dataPrivacyNotice'} | ${'dataPrivacyNoticeAccepted'}
  `('marks the $document as accepted in memory only, keeping the texts', async ({ record, call, flag }) => {
    const { api, cacheFile, service } = legalServiceFixture();
    api.answer = new TestLegalInformation({ termsOfUseText: 'T', dataPrivacyNoticeText: 'P' });
    await service.getLegalInformation();
    // Taken after the load, so any write by the acceptance itself would show as a difference.
    const cachedBefore = cacheFile.content;

    await record(service);

    expect(api.calls).toEqual(['GET', call]);
    expect(service.heldInformation).toMatchObject({ [flag]: true, termsOfUseText: 'T', dataPrivacyNoticeText: 'P' });
    expect(cacheFile.content).toBe(cachedBefore);
  });

  it('records nothing in memory when the request fails', async () => {
    const { api, service } = legalServiceFixture();
    api.answer = new TestLegalInformation({});
    await service.getLegalInformation();
    // Set after the load, so that a record is held and stays as it was: its flag remains
    // undefined.
    api.acceptFailure = new Error('ApiException 500: boom');

    await expect(service.recordTermsOfUseAcceptance()).rejects.toThrow('boom');
    expect(service.heldInformation?.termsOfUseAccepted).toBeUndefined();
  });
});
