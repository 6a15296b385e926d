/*
 * Runs the sign-in service together with the OpenID Connect client over fake browsers, fake HTTP
 * transports, a session store in memory and a clock the tests move by hand. A typical test signs
 * in, moves the clock past the token's 60 seconds, asks for the access token, and then looks at
 * the store and at the order of requests the provider received. The later groups hold an answer or
 * a write back until a logout or another sign-in has come between, to pin down which session the
 * late result may touch.
 */
import { createProfileApi } from '../api/clientFactory';
import { noUserPermissions } from '../model/userPermissions';
import { TransportException, type HttpRequest } from '../platform/http';
import { FakeBrowserAuthSession, queryParameterOf } from '../platform/testing/fakeBrowserAuth';
import { FakeCrypto } from '../platform/testing/fakeCrypto';
import { FakeHttpTransport, bodyText, jsonAnswer, type FakeAnswer } from '../platform/testing/fakeHttp';
import { AuthService, webAuthLauncherOver } from './authService';
import { OidcClient } from './oidcClient';
import { RefreshTokenException } from './refreshTokenException';
import { SignedOutException } from './signedOutException';
import { MemorySessionStore } from './testing/memorySessionStore';
import { TokenResponse } from './tokenResponse';
import { TranslationService } from '../l10n/translationService';
import { MemoryTranslationStore } from '../l10n/testing/memoryTranslationStore';

const issuer = 'https://fleet.example/cas/oidc';
/**
 * The clock starts here in milliseconds, so a token with a lifetime of 60 seconds expires at NOW +
 * 60_000.
 */
const NOW = 1_700_000_000_000;

/**
 * Only the middle part holds data, as base64url JSON; the header and the signature are single
 * letters, so the tests rely on the roles being read without a signature check. A payload with
 * roles carries no subject, which is why the test of the signed-in user builds its own token.
 */
function jwt(roles?: string): string {
  const payload = Buffer.from(JSON.stringify(roles === undefined ? { sub: 'u' } : { roles })).toString('base64url');
  return `h.${payload}.s`;
}

const appUser = jwt('ROLE_ZV2_TAB_MYFLEET ZV2_ROLLVISTA_ACCESS');

/**
 * Names a request to the provider by its form body. A revocation has no grant_type, so it is named
 * by its hint instead, as in 'revoke:access_token'. The same names are the keys of the answers in
 * setUp, so a new kind of request needs an entry there.
 */
function grantOf(request: HttpRequest): string {
  return new URLSearchParams(bodyText(request)).get('grant_type') ?? `revoke:${new URLSearchParams(bodyText(request)).get('token_type_hint')}`;
}

type Answer = () => FakeAnswer | Promise<FakeAnswer>;

/**
 * Passing the store of an earlier setup plays an app restart, because nothing else is shared
 * between two setups. An entry in tokenAnswers replaces the default answer of the same name and
 * leaves the others in place.
 */
function setUp(options: { store?: MemorySessionStore; tokenAnswers?: Partial<Record<string, Answer>> } = {}) {
  // The client and the service both read this one variable, so moving it keeps the time at which
  // an expiry is worked out and the time at which it is checked on the same clock.
  let now = NOW;
  const store = options.store ?? new MemorySessionStore();
  const answers: Record<string, Answer> = {
    authorization_code: () => jsonAnswer({ access_token: appUser, refresh_token: 'refresh-1', expires_in: 60 }),
    // The refreshed token has other roles than appUser, so a test can tell from the token alone
    // whether a refresh took place.
    refresh_token: () => jsonAnswer({ access_token: jwt('ROLE_ZV2_ADMIN'), refresh_token: 'refresh-2', expires_in: 60 }),
    'revoke:access_token': () => ({ status: 200, body: '' }),
    'revoke:refresh_token': () => ({ status: 200, body: '' }),
    ...options.tokenAnswers,
  } as Record<string, Answer>;
  // The answer is a function called anew for every request, which lets a test count, delay or
  // throw. A request whose name has no entry fails here instead of getting an empty answer.
  const idp = new FakeHttpTransport((request) => answers[grantOf(request)]());
  const profile = new FakeHttpTransport(() => jsonAnswer({ sub: 'u', attributes: { name: 'Ada', email: 'ada@example.com', locale: 'de' } }));
  // The redirect returns the state found in the address that was opened, because an OAuth client
  // matches it against the one it sent.
  const browser = new FakeBrowserAuthSession((url) => `app://oauthredirect?code=c&state=${queryParameterOf(url, 'state')}`);
  const logoutPages: string[] = [];
  // Kept apart from the sign-in browser so that logout pages can be counted on their own. It
  // reports the page as closed by the user, which must not turn the logout into a failure.
  const logoutBrowser = new FakeBrowserAuthSession((url) => {
    logoutPages.push(url);
    return FakeBrowserAuthSession.cancel();
  });
  const oidcClient = new OidcClient(
    { issuer, redirectUri: 'app://oauthredirect' },
    { browser, crypto: new FakeCrypto(), newHttpClient: () => idp, now: () => now },
  );
  const service = new AuthService({
    oidcClient,
    store,
    webAuthLauncher: webAuthLauncherOver((url, callback) => logoutBrowser.open(url, callback)),
    profileApi: createProfileApi(issuer, profile),
    now: () => now,
  });
  return {
    service,
    store,
    idp,
    profile,
    browser,
    logoutPages,
    // Steps add up: two calls with 120_000 move the clock by four minutes.
    later: (ms: number) => (now += ms),
    grants: () => idp.requests.map(grantOf),
  };
}

describe('signing in', () => {
  it('stores the tokens and the profile, and derives the permissions', async () => {
    const { service, store, profile } = setUp();
    const told = jest.fn();
    service.addListener(told);
    await expect(service.login()).resolves.toBe(true);
    expect(TokenResponse.fromStoredText(store.readAccessToken()!).accessToken).toBe(appUser);
    // One answer brought both tokens, so both slots hold the same text. They part when a refresh
    // answer has no new refresh token.
    expect(store.readRefreshToken()).toBe(store.readAccessToken());
    expect(String(store.box.get('user_profile'))).toContain('Ada');
    expect(profile.lastRequest.headers.Authorization).toBe(`Bearer ${appUser}`);
    expect(profile.lastRequest.url).toBe(`${issuer}/profile`);
    expect(service.permissions._permissionToUseApp).toBe(true);
    expect(told).toHaveBeenCalled();
  });

  // The second service has its own clock, again at NOW, so the stored token is still within its 60
  // seconds and comes back without a refresh.
  it('survives a restart: a new service reads the stored session', async () => {
    const first = setUp();
    await first.service.login();
    const second = setUp({ store: first.store });
    expect(second.service.isLoggedIn()).toBe(true);
    await expect(second.service.getAccessToken()).resolves.toBe(appUser);
  });

  it.each([
    ['roles that cannot be decoded', 'not-a-jwt', 'profile ok'],
    ['a profile that fails', appUser, 'profile fails'],
  ])('still signs in with %s', async (_label, accessToken, profileCase) => {
    const setup = setUp({
      tokenAnswers: { authorization_code: () => jsonAnswer({ access_token: accessToken, refresh_token: 'r' }) },
    });
    // An old profile is put in first, so that its absence later proves it was removed and not
    // merely never written.
    setup.store.box.set('user_profile', 'old');
    // The status is 200 and the body is HTML, so the failure lies in reading the answer and not in
    // the status code.
    if (profileCase === 'profile fails') setup.profile.answerWith(() => ({ status: 200, body: '<html>' }));
    await expect(setup.service.login()).resolves.toBe(true);
    expect(setup.store.readAccessToken()).toBeDefined();
    if (profileCase === 'profile fails') expect(setup.store.box.has('user_profile')).toBe(false);
    else expect(setup.service.permissions.equals(noUserPermissions)).toBe(true);
  });

  // With no session to keep, cancelling empties the whole box, including entries that are not
  // tokens. The next test is the counterpart: a session that is already stored outlives a
  // cancelled sign-in.
  it('clears the session box when the browser is closed on a first sign-in', async () => {
    const { service, store, browser } = setUp();
    store.box.set('key_current_accounts', 'x');
    browser.answerWith(() => FakeBrowserAuthSession.cancel());
    await expect(service.login()).resolves.toBe(false);
    expect(store.box.size).toBe(0);
  });

  it('keeps a stored session when a new sign-in is cancelled', async () => {
    const { service, store, browser } = setUp();
    await service.login();
    browser.answerWith(() => FakeBrowserAuthSession.cancel());
    await expect(service.login()).resolves.toBe(false);
    expect(store.readAccessToken()).toBeDefined();
  });

  describe('the hook once the tokens are saved', () => {
    it('runs before the profile is asked for, with the token already handed to requests', async () => {
      const { service, profile } = setUp();
      const seen: unknown[] = [];
      await service.login({
        onTokenSaved: () => {
          // A count of 0 shows that the profile request has not gone out yet. The token is asked
          // for without waiting, and the expected list still has it by the time login returns.
          seen.push(profile.requests.length);
          void service.getAccessToken().then((token) => seen.push(token));
        },
      });
      expect(seen).toEqual([0, appUser]);
    });

    // The check belongs to one token, not to the session: a refresh ends it even though the user
    // stays signed in. Another sign-in brings the same appUser string and ends it too, so
    // comparing access tokens as strings would not be enough.
    it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<unknown>, boolean]>([
      ['while the session lasts', async () => undefined, true],
      ['after a logout', (setup) => setup.service.logout(), false],
      ['after a refresh', (setup) => (setup.later(120_000), setup.service.getAccessToken()), false],
      ['after another sign-in', (setup) => setup.service.login(), false],
    ])('tells whether its token is still held: %s', async (_case, between, held) => {
      const setup = setUp();
      let stillHeld: (() => boolean) | undefined;
      await setup.service.login({ onTokenSaved: (check) => (stillHeld = check) });
      await between(setup);
      expect(stillHeld?.()).toBe(held);
    });

    // The source hands out its two answers in order, so the stored text tells how often it was
    // asked. The first text means that the start-up used what the sign-in had fetched; the second
    // means that the logout made that result void and a new request was sent.
    it.each<[string, (setup: ReturnType<typeof setUp>) => Promise<unknown>, string]>([
      ['takes them over when nothing came between', async () => undefined, 'asked at sign-in'],
      ['asks again after a logout in between', (setup) => setup.service.logout(), 'asked by the start-up'],
    ])('the start-up after a sign-in that asked for the texts %s', async (_case, between, stored) => {
      const setup = setUp();
      const answers = ['asked at sign-in', 'asked by the start-up'];
      const store = new MemoryTranslationStore();
      const translations = new TranslationService(store, {
        getTranslations: async () => new Map([['app_tryagain', answers.shift()!]]),
        getTirePositions: async () => new Map(),
      });
      await setup.service.login({ onTokenSaved: (stillHeld) => translations.prefetchTranslations(stillHeld) });
      await between(setup);
      await translations.fetchTranslations();
      expect(store.snapshot()).toEqual({ app_tryagain: stored });
    });

    it('is not run when a logout overtook the saving, and a failing hook does not fail the sign-in', async () => {
      const store = new MemorySessionStore();
      const setup = setUp({ store });
      const write = store.writeAccessToken.bind(store);
      // The text really reaches the store, and the session ends before the write returns to the
      // sign-in. That places the logout exactly between the saving and the hook. The replacement
      // works once, so the second sign-in below saves normally.
      jest.spyOn(store, 'writeAccessToken').mockImplementationOnce(async (text) => {
        await write(text);
        setup.service.endSession();
      });
      const hook = jest.fn();
      await setup.service.login({ onTokenSaved: hook });
      expect(hook).not.toHaveBeenCalled();

      await expect(
        setup.service.login({
          onTokenSaved: () => {
            throw new Error('hook broke');
          },
        }),
      ).resolves.toBe(true);
      expect(setup.service.isLoggedIn()).toBe(true);
    });
  });

  // Without a held token the result is the empty set of permissions, and listeners are not called
  // because nothing has changed for them.
  it('gives the roles to permissions of the held token, and tells no one while signed out', () => {
    const { service } = setUp();
    const told = jest.fn();
    service.addListener(told);
    expect(service.updatePermissions().equals(noUserPermissions)).toBe(true);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('the access token', () => {
  // The token expires at 60_000. At 60_500 it is still handed out and only the sign-in grant is on
  // record; at 61_000 a refresh has been sent. These two rows pin the limit, so a change in how
  // the expiry is compared or rounded shows up here.
  it.each([
    ['half a second after expiry', 60_500, appUser, ['authorization_code']],
    ['one second after expiry', 61_000, jwt('ROLE_ZV2_ADMIN'), ['authorization_code', 'refresh_token']],
  ])('%s', async (_label, elapsed, token, grants) => {
    const setup = setUp();
    await setup.service.login();
    setup.later(elapsed);
    await expect(setup.service.getAccessToken()).resolves.toBe(token);
    expect(setup.grants()).toEqual(grants);
  });

  // 1e300 seconds is far beyond what a JavaScript date can hold. Such a lifetime must not make the
  // token last for ever: it counts as expired at once, and the first use sends one refresh.
  it('refreshes at the next use when the sign-in answer gives a lifetime that makes no sense', async () => {
    const setup = setUp({
      tokenAnswers: { authorization_code: () => jsonAnswer({ access_token: appUser, refresh_token: 'refresh-1', expires_in: 1e300 }) },
    });
    await setup.service.login();
    await expect(setup.service.getAccessToken()).resolves.toBe(jwt('ROLE_ZV2_ADMIN'));
    expect(setup.grants()).toEqual(['authorization_code', 'refresh_token']);
  });

  // All three calls start before the provider has answered. They must wait for the same refresh,
  // as separate ones would each spend the stored refresh token, which the answer replaces.
  it('shares one refresh among requests that overlap', async () => {
    const setup = setUp();
    await setup.service.login();
    setup.later(120_000);
    const tokens = await Promise.all([setup.service.getAccessToken(), setup.service.getAccessToken(), setup.service.getAccessToken()]);
    expect(new Set(tokens).size).toBe(1);
    expect(setup.grants().filter((grant) => grant === 'refresh_token')).toHaveLength(1);
  });

  // Only the access slot takes the new text. The refresh slot keeps the text of the sign-in, since
  // overwriting it with an answer that has no refresh token would make the next expiry the end of
  // the session.
  it('keeps the old refresh token when the refresh answer has none', async () => {
    const setup = setUp({ tokenAnswers: { refresh_token: () => jsonAnswer({ access_token: 'new', expires_in: 60 }) } });
    await setup.service.login();
    const storedRefresh = setup.store.readRefreshToken();
    setup.later(120_000);
    await expect(setup.service.getAccessToken()).resolves.toBe('new');
    expect(setup.store.readRefreshToken()).toBe(storedRefresh);
    expect(TokenResponse.fromStoredText(setup.store.readAccessToken()!).accessToken).toBe('new');
  });

  it('ends the session when the provider rejects the refresh token', async () => {
    const setup = setUp({ tokenAnswers: { refresh_token: () => jsonAnswer({ error: 'invalid_grant' }, 400) } });
    await setup.service.login();
    setup.later(120_000);
    // Told at once, so that the screens of the ended session can make way for a new sign-in.
    const refusalsSeen: unknown[] = [];
    // Reads the refusal at the moment listeners are told. A list with exactly that one error shows
    // that it is set before the call and that listeners hear of it once.
    setup.service.addListener(() => refusalsSeen.push(setup.service.refusedRefresh));
    const refusal = await setup.service.getAccessToken().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(RefreshTokenException);
    expect(refusalsSeen).toEqual([refusal]);
    expect(setup.service.isLoggedIn()).toBe(false);
    expect(setup.store.box.size).toBe(0);
    // Kept for the start gate, whichever request met it, until the next sign-in.
    expect(setup.service.refusedRefresh).toBe(refusal);
    await setup.service.login();
    expect(setup.service.refusedRefresh).toBeUndefined();
  });

  // The refusal has already ended the session, so endSession finds no tokens here, and it must
  // still drop the remembered error.
  it('forgets a refused refresh at logout', async () => {
    const setup = setUp({ tokenAnswers: { refresh_token: () => jsonAnswer({ error: 'invalid_grant' }, 400) } });
    await setup.service.login();
    setup.later(120_000);
    await setup.service.getAccessToken().catch(() => undefined);
    setup.service.endSession();
    expect(setup.service.refusedRefresh).toBeUndefined();
  });

  // The caller gets the same exception type as for a refusal, with the transport failure inside
  // it. The difference is what remains: the provider has not judged the refresh token, so the
  // stored text stays and a later call can try again.
  it('keeps the session when the refresh cannot reach the provider', async () => {
    const failure = new TransportException('socket', 'refused');
    const setup = setUp({
      tokenAnswers: {
        refresh_token: () => {
          throw failure;
        },
      },
    });
    await setup.service.login();
    const stored = setup.store.readAccessToken();
    setup.later(120_000);
    const error = (await setup.service.getAccessToken().catch((e: unknown) => e)) as RefreshTokenException;
    expect(error).toBeInstanceOf(RefreshTokenException);
    expect(error.innerException).toBe(failure);
    expect(setup.store.readAccessToken()).toBe(stored);
    expect(setup.service.isLoggedIn()).toBe(true);
  });

  it('goes without a token when an expired token has no refresh token', async () => {
    const store = new MemorySessionStore();
    // The expiry is stored in milliseconds, here five seconds in the past. With no refresh token
    // there is nothing to send, so the caller gets undefined instead of an error and the provider
    // sees no request.
    await store.writeAccessToken(JSON.stringify({ access_token: 'a', expiration_date: NOW - 5_000, http_status_code: 200 }));
    const { service, idp } = setUp({ store });
    await expect(service.getAccessToken()).resolves.toBeUndefined();
    expect(idp.requests).toHaveLength(0);
  });

  it('uses a stored answer without expiration date for ever', async () => {
    const store = new MemorySessionStore();
    await store.writeAccessToken(JSON.stringify({ access_token: 'forever', http_status_code: 200 }));
    const { service, later } = setUp({ store });
    // 10 ** 12 milliseconds is more than 31 years, so a missing expiration date is shown to mean
    // no expiry and not some default lifetime.
    later(10 ** 12);
    await expect(service.getAccessToken()).resolves.toBe('forever');
  });

  it('treats a stored token text that cannot be read as signed out and removes it', async () => {
    const store = new MemorySessionStore();
    await store.writeAccessToken('{not json');
    const { service } = setUp({ store });
    expect(service.isLoggedIn()).toBe(false);
    // isLoggedIn is synchronous and cannot wait for the removal, so one microtask turn is given
    // before the store is read.
    await Promise.resolve();
    expect(store.readAccessToken()).toBeUndefined();
    await expect(service.logout()).resolves.toBe(true);
  });
});

describe('the signed-in user', () => {
  it("is the access token's subject while signed in, and nobody before and after", async () => {
    const tina = `h.${Buffer.from(JSON.stringify({ sub: 'tina', roles: 'ZV2_ROLLVISTA_ACCESS' })).toString('base64url')}.s`;
    const setup = setUp({ tokenAnswers: { authorization_code: () => jsonAnswer({ access_token: tina, refresh_token: 'refresh-1', expires_in: 60 }) } });
    expect(setup.service.signedInUser).toBeUndefined();
    await setup.service.login();
    expect(setup.service.signedInUser).toBe('tina');
    await setup.service.logout();
    expect(setup.service.signedInUser).toBeUndefined();
  });
});

// This check follows the session, where the one given to the sign-in hook follows the token. It
// outlives a refresh and a failed connection, and ends with a logout or a refused refresh. A later
// sign-in does not bring an old check back to life.
describe('the check of the session current now', () => {
  const refused = { refresh_token: () => jsonAnswer({ error: 'invalid_grant' }, 400) };
  const unreachable = {
    refresh_token: () => {
      throw new TransportException('socket', 'refused');
    },
  };
  const refresh = async ({ service, later }: ReturnType<typeof setUp>) => {
    later(120_000);
    // The error is swallowed because two kinds of rows expect the refresh to fail; what matters
    // here is only the state left behind.
    await service.getAccessToken().catch(() => undefined);
  };
  it.each<[string, boolean, Partial<Record<string, Answer>>, (setup: ReturnType<typeof setUp>) => Promise<unknown>]>([
    ['across a refresh', true, {}, refresh],
    ['after a refresh that cannot reach the provider', true, unreachable, refresh],
    ['after a logout', false, {}, async ({ service }) => service.endSession()],
    ['after a refused refresh', false, refused, refresh],
    ['after a refused refresh and a new sign-in', false, refused, async (setup) => (await refresh(setup), setup.service.login())],
  ])('%s: holds %p; a new check holds', async (_case, holds, tokenAnswers, then) => {
    const setup = setUp({ tokenAnswers });
    await setup.service.login();
    const check = setup.service.sessionCheck();
    await then(setup);
    expect(check()).toBe(holds);
    // This holds in the signed-out rows as well: a check taken after a logout is valid for the
    // signed-out state until that changes.
    expect(setup.service.sessionCheck()()).toBe(true);
  });
});

describe('signing out', () => {
  it('revokes the access token, then the refresh token, clears the box and opens the logout page', async () => {
    const setup = setUp();
    await setup.service.login();
    setup.store.box.set('key_current_accounts', 'x');
    await expect(setup.service.logout()).resolves.toBe(true);
    // The first grant is the sign-in itself, so it is cut off before the order is compared.
    expect(setup.grants().slice(1)).toEqual(['revoke:access_token', 'revoke:refresh_token']);
    expect(setup.store.box.size).toBe(0);
    expect(setup.logoutPages).toEqual([`${issuer}/logout`]);
    expect(setup.service.isLoggedIn()).toBe(false);
  });

  // The two revocations stand on their own: a failure of the first neither stops the second nor
  // keeps the box from being cleared.
  it('clears the session even when revocation cannot reach the provider', async () => {
    const setup = setUp({
      tokenAnswers: {
        'revoke:access_token': () => {
          throw new TransportException('socket', 'refused');
        },
      },
    });
    await setup.service.login();
    await expect(setup.service.logout()).resolves.toBe(true);
    expect(setup.store.box.size).toBe(0);
    expect(setup.grants()).toContain('revoke:refresh_token');
  });

  // The logout page opens even without stored tokens, while the revocations are skipped because
  // there is nothing to revoke.
  it('sends no revocation when nothing is stored', async () => {
    const setup = setUp();
    await expect(setup.service.logout()).resolves.toBe(true);
    expect(setup.idp.requests).toHaveLength(0);
    expect(setup.logoutPages).toHaveLength(1);
  });

  // A service built with no arguments is a valid signed-out one: its methods answer instead of
  // throwing, and logout still counts as done.
  it('answers as signed out without collaborators', async () => {
    const service = new AuthService();
    expect(service.isLoggedIn()).toBe(false);
    await expect(service.getAccessToken()).resolves.toBeUndefined();
    await expect(service.login()).resolves.toBe(false);
    await expect(service.logout()).resolves.toBe(true);
  });
});

/** An answer the test gives when it chooses. */
function gate<T>() {
  // A promise runs its executor at once, so open is assigned before gate returns, and the
  // exclamation mark only tells the compiler so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A timer runs after the pending microtasks, so chains of settled promises in the fakes get as far
 * as they can before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a refresh that a logout overtakes', () => {
  const lateTokens = jsonAnswer({ access_token: 'late', refresh_token: 'late-refresh', expires_in: 60 });

  // Whatever the late refresh brings, the outcome must be the same, because the session it
  // belonged to is gone. A late rejection in particular must not end the session that came after
  // it.
  it.each<[string, () => FakeAnswer]>([
    ['brings tokens back', () => lateTokens],
    ['is rejected', () => jsonAnswer({ error: 'invalid_grant' }, 400)],
    [
      'cannot reach the provider',
      () => {
        throw new TransportException('socket', 'refused');
      },
    ],
  ])('%s: its requests fail as signed out and the next sign-in stays untouched', async (_label, refreshAnswer) => {
    const refresh = gate<void>();
    const setup = setUp({ tokenAnswers: { refresh_token: async () => (await refresh.promise, refreshAnswer()) } });
    await setup.service.login();
    setup.later(120_000);
    // The catch is attached straight away, so each failure becomes a value to look at later and is
    // not reported as an unhandled rejection in the meantime.
    const waiting = [setup.service.getAccessToken(), setup.service.getAccessToken()].map((request) => request.catch((e: unknown) => e));

    await setup.service.logout();
    await setup.service.login();
    const nextSession = setup.store.readAccessToken();
    refresh.open();

    for (const failure of await Promise.all(waiting)) expect(failure).toBeInstanceOf(SignedOutException);
    expect(setup.store.readAccessToken()).toBe(nextSession);
    // The second sign-in took place on the moved clock, so its 60 seconds have just begun and no
    // refresh is needed.
    await expect(setup.service.getAccessToken()).resolves.toBe(appUser);
  });

  it('discards what it brings back and revokes it', async () => {
    const refresh = gate<void>();
    const setup = setUp({ tokenAnswers: { refresh_token: async () => (await refresh.promise, lateTokens) } });
    await setup.service.login();
    setup.later(120_000);
    const waiting = setup.service.getAccessToken().catch((e: unknown) => e);

    await setup.service.logout();
    refresh.open();
    expect(await waiting).toBeInstanceOf(SignedOutException);
    // The caller has already been refused, so the revocation of the late tokens gets this extra
    // turn to be sent.
    await flush();

    expect(setup.store.box.size).toBe(0);
    expect(setup.service.isLoggedIn()).toBe(false);
    await expect(setup.service.getAccessToken()).resolves.toBeUndefined();
    const revoked = setup.idp.requests.filter((r) => r.url.endsWith('/revoke')).map((r) => new URLSearchParams(bodyText(r)).get('token'));
    // The first pair comes from the logout and the second from the discarded answer. Without the
    // second pair, tokens that no session holds would stay valid at the provider.
    expect(revoked).toEqual([appUser, 'refresh-1', 'late', 'late-refresh']);
  });

  it('stores nothing more once a logout comes while it is saving', async () => {
    const written = gate<void>();
    class SlowStore extends MemorySessionStore {
      slow = false;
      override async writeAccessToken(text: string): Promise<void> {
        // Writes first and waits afterwards, so the logout arrives when the new text is already in
        // the box but the save has not finished. Clearing the box is not enough then: the rest of
        // the save must also stop, or the refresh token would be written after the logout.
        await super.writeAccessToken(text);
        if (this.slow) await written.promise;
      }
    }
    const store = new SlowStore();
    const setup = setUp({ store });
    await setup.service.login();
    setup.later(120_000);
    // Switched on after the sign-in, which would otherwise hang on the same gate.
    store.slow = true;
    const waiting = setup.service.getAccessToken().catch((e: unknown) => e);
    await flush();

    await setup.service.logout();
    written.open();
    expect(await waiting).toBeInstanceOf(SignedOutException);
    expect(store.box.size).toBe(0);
  });

  it('keeps no profile that arrives after the logout', async () => {
    const profile = gate<void>();
    const setup = setUp();
    setup.profile.answerWith(async () => (await profile.promise, jsonAnswer({ sub: 'u', attributes: { name: 'Ada' } })));
    const signingIn = setup.service.login();
    // Lets the sign-in get past saving its tokens, to the point where it waits for the profile.
    await flush();

    await setup.service.logout();
    profile.open();
    // The sign-in has to finish before the box is read, or the test would pass simply by looking
    // too early.
    await signingIn;
    expect(setup.store.box.has('user_profile')).toBe(false);
  });
});

describe('a sign-in while the logout is still on the network', () => {
  it('keeps the next session and opens no logout page over its browser', async () => {
    const revoked = gate<void>();
    // Both sessions get the same access token, so the refresh tokens are what tells them apart in
    // the checks below.
    const refreshTokens = ['refresh-1', 'refresh-next'];
    const setup = setUp({
      tokenAnswers: {
        authorization_code: () => jsonAnswer({ access_token: appUser, refresh_token: refreshTokens.shift(), expires_in: 60 }),
        'revoke:access_token': async () => (await revoked.promise, { status: 200, body: '' }),
      },
    });
    await setup.service.login();
    // Ending has two halves: endSession drops the session at once and returns a handle, and finish
    // does the network part. The gate holds finish at the first revocation while the next sign-in
    // runs to its end.
    const ended = setup.service.endSession();
    const loggingOut = ended.finish();
    expect(ended.isOvertaken()).toBe(false);

    await expect(setup.service.login()).resolves.toBe(true);
    expect(ended.isOvertaken()).toBe(true);
    revoked.open();

    await expect(loggingOut).resolves.toBe(true);
    // The logout still resolves to true, but skips its page once a new sign-in has overtaken it.
    expect(setup.logoutPages).toEqual([]);
    // Only the leaving session's tokens are revoked.
    const revokedRefresh = setup.idp.requests.filter((r) => grantOf(r) === 'revoke:refresh_token').map((r) => new URLSearchParams(bodyText(r)).get('token'));
    // The tokens to revoke are those of the ended session. Reading them from the store at this
    // point would give 'refresh-next' and cut off the user who has just signed in.
    expect(revokedRefresh).toEqual(['refresh-1']);
    expect(setup.service.isLoggedIn()).toBe(true);
    expect(TokenResponse.fromStoredText(setup.store.readRefreshToken()!).refreshToken).toBe('refresh-next');
  });
});
