/*
 * Checks logout at three depths. Mocked collaborators first show the order of the steps and which
 * failures reach the caller. Then a real database, draft store and app state show which stored
 * data a logout removes and which it leaves. Last, the real sign-in and push services run over a
 * fake network with fake timers, to show that a dead or slow network cannot hold up the local
 * sign-out and that a late answer does not touch the next user's session.
 */
import { createProfileApi, createRestApiClient } from '../api/clientFactory';
import { DeviceSubscriptionApi } from '../api/endpoints';
import { Account } from '../api/model';
import { AuthService, LOGOUT_NETWORK_TIME_LIMIT_MS, webAuthLauncherOver } from '../auth/authService';
import { OidcClient } from '../auth/oidcClient';
import { AppBadgeService } from '../notifications/appBadgeService';
import { setPushAuthorized } from '../notifications/pushAuthorization';
import { PushSubscriptionService } from '../notifications/pushSubscriptionService';
import { TransportException, type HttpRequest } from '../platform/http';
import { FakeBrowserAuthSession, queryParameterOf } from '../platform/testing/fakeBrowserAuth';
import { FakeCrypto } from '../platform/testing/fakeCrypto';
import { FakeHttpTransport, bodyText, jsonAnswer, type FakeHandler } from '../platform/testing/fakeHttp';
import { FakeLocalNotifications } from '../platform/testing/fakeLocalNotifications';
import { FakePushMessaging } from '../platform/testing/fakePushMessaging';
import { boxStoreOver } from '../storage/testing/storeFixture';
import { FilterOptions } from '../model/filterOptions';
import { PressureUnit } from '../model/pressureUnit';
import { QuickTip } from '../model/shellEnums';
import { UserProfile } from '../model/userProfile';
import { FakeBoxBackend } from '../platform/testing/boxStoreFake';
import { FakeDocumentsDirectory } from '../platform/testing/documentsDirectoryFake';
import { BoxStore } from '../storage/boxStore';
import { InspectionDraftStore } from '../storage/inspectionDraftStore';
import { LocalDatabase } from '../storage/localDatabase';
import { inspectionDraft } from '../storage/testing/inspectionDraftFixture';
import { AppState } from './appState';
import { appLogger } from '../core/logging';
import { clearSessionIfSignedIn, LogoutService } from './logoutService';

/**
 * Builds a LogoutService on mocks that write to one shared `events` list, so the order of steps
 * across different collaborators can be compared.
 */
function setUp() {
  const events: string[] = [];
  // The pause between the two events lets other steps run in between. A step that was started but
  // not awaited therefore shows its "done" after the start of a later one.
  const step = <T,>(name: string, result: T) =>
    jest.fn(async (..._args: unknown[]) => {
      events.push(`${name} started`);
      await Promise.resolve();
      events.push(`${name} done`);
      return result;
    });
  const push = {
    withdrawForLogout: step('withdraw', true),
    clearNotifications: step('clearNotifications', undefined),
  };
  const storage = {
    clearMyVehicles: step('clearMyVehicles', undefined),
    deleteVehicleListFilters: step('deleteVehicleListFilters', undefined),
    deleteStorageOverviewFilters: step('deleteStorageOverviewFilters', undefined),
    deleteCreateEditVehicleFilters: step('deleteCreateEditVehicleFilters', undefined),
  };
  const session = { clearSessionBox: step('clearSessionBox', undefined), finish: step('finish', true) };
  const auth = {
    endSession: jest.fn(() => {
      events.push('endSession');
      // Clearing the session box starts inside `endSession` itself, while `finish` is handed over
      // uncalled, so the logout decides when the sign-out at the provider begins.
      return { accessToken: 'user-token', cleared: session.clearSessionBox(), finish: session.finish, isOvertaken: () => false };
    }),
  };
  const appState = { reset: jest.fn(() => void events.push('reset')) };
  const service = new LogoutService(auth, appState, push, storage);
  return { service, events, push, storage, session, auth, appState };
}

describe('LogoutService.clearSession', () => {
  it('ends the session and clears the data first, withdraws with the held token, and revokes after the withdrawal', async () => {
    const { service, events, push } = setUp();
    await service.clearSession();

    // Only the starts are compared here. The "done" events and `reset` are filtered out, because
    // their place among the starts depends on how the steps interleave.
    expect(events.filter((e) => e === 'endSession' || e.endsWith('started'))).toEqual([
      'endSession',
      'clearSessionBox started',
      'withdraw started',
      'clearMyVehicles started',
      'deleteVehicleListFilters started',
      'deleteStorageOverviewFilters started',
      'deleteCreateEditVehicleFilters started',
      'clearNotifications started',
      'finish started',
    ]);
    expect(push.withdrawForLogout).toHaveBeenCalledWith('user-token', expect.any(Function));
    // The app state is reset once the last local step has finished, not merely started.
    expect(events.indexOf('reset')).toBeGreaterThan(events.indexOf('clearNotifications done'));
    // The withdrawal is sent with the user's access token, so the revocation in `finish` has to
    // wait until the withdrawal is done.
    expect(events.indexOf('finish started')).toBeGreaterThan(events.indexOf('withdraw done'));
  });

  // The last two columns pick the mock to break: `owner` is a key of what `setUp` returns and
  // `method` a function on it. Failures of local clearing reach the caller, while the two steps
  // that talk to a server end up in the error log.
  it.each([
    ['emptying the session box', 'is passed on', 'session', 'clearSessionBox'],
    ['a local step', 'is passed on', 'storage', 'deleteVehicleListFilters'],
    ['clearing the notifications', 'is passed on', 'push', 'clearNotifications'],
    ['the push withdrawal', 'is only logged', 'push', 'withdrawForLogout'],
    ['the sign-out at the provider', 'is only logged', 'session', 'finish'],
  ] as const)('still runs every step when %s fails, and the failure %s', async (_name, outcome, owner, method) => {
    const setup = setUp();
    const failure = new Error(`${method} failed`);
    // The rejection replaces the step's body for one call, so a failing step records no events,
    // but the mock still counts the call.
    (setup[owner] as unknown as Record<string, jest.Mock>)[method].mockRejectedValueOnce(failure);
    const logged = captureErrorLog();

    const result = setup.service.clearSession();
    if (outcome === 'is passed on') {
      await expect(result).rejects.toBe(failure);
    } else {
      await expect(result).resolves.toBeUndefined();
      expect(logged()).toContain(`${method} failed`);
    }
    // The broken step is among these mocks too. A count of 1 for each shows that nothing was
    // skipped after the failure and nothing was retried.
    for (const mock of [...Object.values(setup.storage), ...Object.values(setup.session), ...Object.values(setup.push)]) {
      expect(mock).toHaveBeenCalledTimes(1);
    }
    expect(setup.appState.reset).toHaveBeenCalledTimes(1);
  });

  it('passes on the first failure when several local steps fail', async () => {
    const setup = setUp();
    setup.storage.clearMyVehicles.mockRejectedValueOnce(new Error('first'));
    // `clearMyVehicles` starts before `clearNotifications`, so its error is the one expected, and
    // the second rejection must not replace it.
    setup.push.clearNotifications.mockRejectedValueOnce(new Error('second'));
    await expect(setup.service.clearSession()).rejects.toThrow('first');
  });
});

/** Collects what the app log writes at error level until the test ends. */
function captureErrorLog(): () => string {
  const lines: string[] = [];
  appLogger.setSink((block, level) => {
    // Drops two characters at both ends of each line and joins the lines without a separator, so
    // that an error spread over several lines can still be found with `toContain`.
    if (level === 'error') lines.push(block.map((line) => line.slice(2, -2).trim()).join(''));
  });
  // Returns a function, not a string, so the caller reads what has been logged up to that moment.
  return () => lines.join('\n');
}

// Stands outside the describes and so runs after every test here. Without it the sink of one test
// would go on collecting in the next.
afterEach(() => appLogger.setSink(() => undefined));

describe('clearSessionIfSignedIn', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('signed in %s clears the session %i times', async (isLoggedIn, times) => {
    const clearSession = jest.fn(async () => undefined);
    // The logout service is passed as a lookup. When nobody is signed in, the lookup must not be
    // called at all, hence the same expected count for both mocks.
    const lookUp = jest.fn(() => ({ clearSession }));
    await clearSessionIfSignedIn({ isLoggedIn: () => isLoggedIn }, lookUp);
    expect(clearSession).toHaveBeenCalledTimes(times);
    expect(lookUp).toHaveBeenCalledTimes(times);
  });
});

describe('what a logout keeps on the phone', () => {
  const filters = FilterOptions.create({
    actNowSelected: true,
    actSoonSelected: false,
    noAlertsSelected: false,
    nearbySelected: true,
    myVehiclesSelected: false,
  });
  // These objects are filled and logged out once in `beforeAll`. The rows below only read them, so
  // each row sees the state after the same single logout.
  const db = new LocalDatabase();
  const drafts = new InspectionDraftStore();
  const appState = new AppState({
    myFleetApi: { getDepots: async () => [Account.create({ id: 'd1', name: 'North' })] },
  });

  beforeAll(async () => {
    const boxStore = new BoxStore(new FakeBoxBackend(), new FakeDocumentsDirectory());
    await db.openBoxes(boxStore);
    await drafts.open(boxStore);
    await Promise.all([
      db.writeAccessToken('{"access_token":"a"}'),
      db.writeRefreshToken('{"refresh_token":"r"}'),
      db.writeUserProfile(UserProfile.create({ name: 'Ann', email: 'ann@example.com' })),
      db.saveCurrentAccountIds(['d1']),
      db.saveVehicleListFilters(filters),
      db.saveStorageOverviewFilters(filters),
      db.saveCreateEditVehicleFilters(filters),
      db.addMyVehicle('v1'),
      db.setTermsOfUseAccepted(),
      db.setDataPrivacyAccepted(),
      db.setIntroGuideShown(),
      db.setLightRegistrationDone(),
      db.setBirdviewReadingsTipShown(),
      db.savePressureUnit(PressureUnit.bar),
      db.savePushToken('push-token'),
      db.replaceTranslations({ app_ok: 'OK' }),
      drafts.save(inspectionDraft('v1')),
      appState.loadAccounts(),
    ]);
    // The sign-in service's end of the session empties the session box.
    const auth = { endSession: () => ({ accessToken: 'a', cleared: db.clearSessionBox(), finish: async () => true, isOvertaken: () => false }) };
    // Resolving to false stands for a withdrawal that did not succeed, which is the case the push
    // token row below relies on.
    const push = { withdrawForLogout: async () => false, clearNotifications: async () => undefined };
    await new LogoutService(auth, appState, push, db).clearSession();
  });

  // The reads are functions because the table is built before `beforeAll` has run; a direct call
  // would read the stores before they are opened and filled. Rows expecting undefined or an empty
  // list are data of the user that must be gone. The others belong to the phone or hold unsent
  // work and must survive.
  it.each([
    ['access token', () => db.readAccessToken(), undefined],
    ['refresh token', () => db.readRefreshToken(), undefined],
    ['user profile', () => db.readUserProfile(), undefined],
    ['selected depots', () => db.readCurrentAccountIds(), undefined],
    ['storage filters', () => db.readStorageOverviewFilters(), undefined],
    ['vehicle-creation filters', () => db.readCreateEditVehicleFilters(), undefined],
    ["the user's vehicles", () => db.myVehicleGuids(), []],
    ['cached accounts', () => appState.allAccounts, undefined],
    ['terms of use consent', () => db.isTermsOfUseAccepted(), true],
    ['data privacy consent', () => db.isDataPrivacyAccepted(), true],
    ['intro guide flag', () => db.isIntroGuideShown(), true],
    ['light registration flag', () => db.isLightRegistrationDone(), true],
    ['quick tip flag', () => db.isQuickTipShown(QuickTip.birdviewReadings), true],
    ['pressure unit', () => db.readPressureUnit(), PressureUnit.bar],
    ['push token after a refused unsubscription', () => db.readPushToken(), 'push-token'],
    ['server texts', () => db.readTranslation('app_ok'), 'OK'],
    ['inspection drafts', () => drafts.get('v1')?.vehicleGuid, 'v1'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('a logout whatever the network does', () => {
  const issuer = 'https://fleet.example/cas/oidc';
  const apiBase = 'https://fleet.example/zv-api';
  const session = JSON.stringify({ access_token: 'user-token', refresh_token: 'refresh-1', http_status_code: 200 });

  // The time limits are driven by fake timers, so a request that hangs costs no real waiting. Real
  // timers are restored after each test.
  beforeEach(() => {
    jest.useFakeTimers();
    setPushAuthorized(true);
  });
  afterEach(() => jest.useRealTimers());

  // Stores a session directly instead of signing in, then wires the real services around it.
  // `network` decides the answer to every HTTP request.
  async function signedInPhone(network: FakeHandler) {
    const backend = new FakeBoxBackend();
    const db = new LocalDatabase();
    await db.openBoxes(boxStoreOver(backend));
    await Promise.all([
      db.writeAccessToken(session),
      db.writeRefreshToken(session),
      db.writeUserProfile(UserProfile.create({ name: 'Ann' })),
      db.addMyVehicle('v1'),
      db.savePushToken('token-1'),
    ]);
    // One transport serves the sign-in, profile and push clients, so `http.requests` holds their
    // requests in a single sequence.
    const http = new FakeHttpTransport(network);
    const logoutPages: string[] = [];
    // The provider answers a sign-in at once, from its browser session.
    const browser = new FakeBrowserAuthSession((url) => `app://oauthredirect?code=c&state=${queryParameterOf(url, 'state')}`);
    const auth = new AuthService({
      oidcClient: new OidcClient({ issuer, redirectUri: 'app://oauthredirect' }, { browser, crypto: new FakeCrypto(), newHttpClient: () => http }),
      store: db,
      webAuthLauncher: webAuthLauncherOver(async (url) => (logoutPages.push(url), FakeBrowserAuthSession.cancel())),
      profileApi: createProfileApi(issuer, http),
    });
    const tray = new FakeLocalNotifications();
    const messaging = new FakePushMessaging();
    const push = new PushSubscriptionService({
      localDatabase: db,
      deviceSubscriptionApi: new DeviceSubscriptionApi(createRestApiClient(apiBase, auth, http)),
      // The client for unsubscribing is bound to the token it is given, not to `auth`. The request
      // therefore goes out as the leaving user even if someone else has signed in meanwhile.
      unsubscriptionApiFor: (token) => new DeviceSubscriptionApi(createRestApiClient(apiBase, { getAccessToken: async () => token }, http)),
      appBadgeService: new AppBadgeService(tray),
      localNotifications: tray,
      messaging,
    });
    const service = new LogoutService(auth, new AppState(), push, db);
    // A new database over the same backend sees just what has been written so far, as a freshly
    // started app would.
    const restart = async () => {
      const again = new LocalDatabase();
      await again.openBoxes(boxStoreOver(backend));
      return again;
    };
    return { service, db, http, logoutPages, restart, auth, push, messaging };
  }

  // Turns a request into a short label for comparison. Anything that is not an unsubscription is
  // read as a revocation, so other requests must be filtered out first.
  const sent = (request: HttpRequest) =>
    request.url.endsWith('/unsubscribeDevice') ? `unsubscribe as ${request.headers.Authorization}` : `revoke ${new URLSearchParams(bodyText(request)).get('token_type_hint')}`;

  const offline: FakeHandler = () => {
    throw new TransportException('socket', 'The network is unreachable.');
  };
  const hanging: FakeHandler = () => new Promise(() => undefined);
  // Answers after half the time limit, so each request is slow but still succeeds.
  const slow: FakeHandler = () => new Promise((answer) => setTimeout(() => answer({ status: 200, body: '' }), LOGOUT_NETWORK_TIME_LIMIT_MS / 2));

  // The last two columns are texts that must appear in the error log and the push token left in
  // the store. The token goes only when the unsubscription was answered, as in the slow case.
  it.each([
    ['offline', offline, ['Revoking the access token failed', 'Revoking the refresh token failed'], 'token-1'],
    ['hanging', hanging, ['Withdrawing the push subscription failed', 'Revoking the access token failed', 'Revoking the refresh token failed'], 'token-1'],
    ['slow', slow, [], undefined],
  ])('signs the phone out at once with the network %s, and ends in bounded time', async (_label, network, errors, pushTokenAfter) => {
    const phone = await signedInPhone(network);
    const logged = captureErrorLog();

    const logout = phone.service.clearSession();
    // Advancing by zero lets pending promise callbacks run without reaching any time limit, so the
    // hanging and slow requests are still open at the check below.
    await jest.advanceTimersByTimeAsync(0);

    // An app killed now, while the network has not answered, starts signed out with the user's data gone.
    const restarted = await phone.restart();
    expect([restarted.readAccessToken(), restarted.readRefreshToken(), restarted.readUserProfile(), restarted.myVehicleGuids()]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);

    // Three requests are expected, so three full limits leave room even if they run one after
    // another. The clock has to move before `await logout`, because fake timers do not advance by
    // themselves.
    await jest.advanceTimersByTimeAsync(3 * LOGOUT_NETWORK_TIME_LIMIT_MS);
    await logout;
    expect(phone.http.requests.map(sent)).toEqual(['unsubscribe as Bearer user-token', 'revoke access_token', 'revoke refresh_token']);
    expect(phone.logoutPages).toEqual([`${issuer}/logout`]);
    for (const error of errors) expect(logged()).toContain(error);
    // In the slow case nothing may be logged as an error, since each answer arrives in time.
    if (errors.length === 0) expect(logged()).toBe('');
    expect(phone.db.readPushToken()).toBe(pushTokenAfter);
  });

  it.each([
    ['within the time limits', false],
    ['after the time limits', true],
  ])("leaves the next user's session alone when a sign-in begins while the leaving user's network steps hang, answering %s", async (_label, answerLate) => {
    // The promise callback runs at once, so `answer` is set before anything uses it. Calling it
    // releases every held request together.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The next user's sign-in, profile and subscription are answered immediately. Whatever else is
    // sent, here the unsubscription and the revocations, waits for `answer`.
    const phone = await signedInPhone(async (request) => {
      if (request.url.endsWith('/accessToken')) return jsonAnswer({ access_token: 'next-user', refresh_token: 'next-refresh', expires_in: 3600 });
      if (request.url.endsWith('/profile')) return jsonAnswer({ sub: 'next', attributes: { name: 'Ben' } });
      if (request.url.endsWith('/subscribeDevice')) return { status: 200, body: '' };
      await answered;
      return { status: 200, body: '' };
    });
    // The spy still calls the real method; it is there to keep hold of the promise returned.
    const withdrawal = jest.spyOn(phone.push, 'withdrawForLogout');

    const logout = phone.service.clearSession();
    await jest.advanceTimersByTimeAsync(0);
    // The next user signs in, and start-up subscribes the device for them.
    await expect(phone.auth.login()).resolves.toBe(true);
    await expect(phone.push.subscribe(['d2'])).resolves.toBe(true);

    // In the late case the limits run out first and the answers arrive afterwards. Otherwise the
    // answers come while the limits are still running.
    if (answerLate) await jest.advanceTimersByTimeAsync(3 * LOGOUT_NETWORK_TIME_LIMIT_MS);
    answer();
    await jest.advanceTimersByTimeAsync(3 * LOGOUT_NETWORK_TIME_LIMIT_MS);
    await logout;
    // The logout may stop waiting for the withdrawal at its time limit. Awaiting the withdrawal
    // itself makes sure that its reaction to the late answer has happened before the checks.
    await withdrawal.mock.results[0].value;

    expect(phone.auth.isLoggedIn()).toBe(true);
    await expect(phone.auth.getAccessToken()).resolves.toBe('next-user');
    // The next user's subscription uses the same device token, so a late success of the old
    // withdrawal must neither remove it from the store nor delete it at the messaging service.
    expect(phone.db.readPushToken()).toBe('token-1');
    expect(phone.messaging.tokenDeletions).toBe(0);
    // Opening the provider's logout page now would end the browser session of the user who has
    // just signed in.
    expect(phone.logoutPages).toEqual([]);
    // The leaving user's own steps still went out, for the leaving user's tokens only.
    const leaving = phone.http.requests.filter((r) => r.url.endsWith('/unsubscribeDevice') || r.url.endsWith('/revoke'));
    expect(leaving.map(sent)).toEqual(['unsubscribe as Bearer user-token', 'revoke access_token', 'revoke refresh_token']);
    // The first request is the unsubscription, so it is cut off. The two revocations carry the
    // tokens from the stored session, not `next-user` or `next-refresh`.
    expect(leaving.slice(1).map((r) => new URLSearchParams(bodyText(r)).get('token'))).toEqual(['user-token', 'refresh-1']);
  });
});
