/*
 * Runs the sign-in, refresh and revocation calls of the client against a fake browser, a fake
 * transport and a clock fixed at zero. A browser script receives the authorize address and returns
 * the redirect, so it can echo or spoil the state the client has just drawn. The tests then look
 * at the answer and at the requests the transport recorded; an empty record proves that a flow
 * stopped before the token endpoint.
 */
import { FakeBrowserAuthSession, queryParameterOf } from '../platform/testing/fakeBrowserAuth';
import { FakeCrypto } from '../platform/testing/fakeCrypto';
import { FakeHttpTransport, bodyText, jsonAnswer } from '../platform/testing/fakeHttp';
import { TransportException } from '../platform/http';
import { OidcClient } from './oidcClient';
import { codeChallengeS256, randomText } from './pkce';
import { TokenResponse } from './tokenResponse';

const issuer = 'https://fleet.example/cas/oidc';
const redirectUri = 'com.example.app://oauthredirect';

/**
 * Without a script the browser cancels, which suits the tests that never open it. The returned
 * `token` is the transport, not a token.
 */
function setUp(browserScript?: (url: string) => string) {
  const token = new FakeHttpTransport(() => jsonAnswer({ access_token: 'a', refresh_token: 'r', expires_in: 60 }));
  const browser = new FakeBrowserAuthSession(browserScript ?? (() => FakeBrowserAuthSession.cancel()));
  const oidc = new OidcClient({ issuer, redirectUri }, { browser, crypto: new FakeCrypto(), newHttpClient: () => token, now: () => 0 });
  return { oidc, token, browser };
}

const redirectWith = (params: (url: string) => string) => (url: string) => `${redirectUri}?${params(url)}`;

describe('PKCE', () => {
  // The fixed pair pins the hash and its encoding together: the challenge must be URL-safe and
  // carry no "=" padding.
  it('computes the S256 challenge of the RFC 7636 example', async () => {
    await expect(codeChallengeS256(new FakeCrypto(), 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).resolves.toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  // The anchored pattern checks length and character set at once; 80 is also the verifier length
  // the exchange test expects.
  it.each([25, 80])('draws %i letters and digits', (length) => {
    expect(randomText(new FakeCrypto(), length)).toMatch(new RegExp(`^[A-Za-z0-9]{${length}}$`));
  });
});

describe('the sign-in exchange', () => {
  it('builds the authorize address with its parameters in order', () => {
    const { oidc } = setUp();
    // The whole address is compared as one text, so a changed parameter order or spaces sent as
    // "+" instead of "%20" would fail here.
    expect(oidc.authorizeUrl('CH', 'ST')).toBe(
      `${issuer}/authorize?response_type=code&client_id=rollvistaserviceapp&redirect_uri=com.example.app%3A%2F%2Foauthredirect` +
        '&scope=openid%20profile%20zorvikAccessRight%20zorvikUser%20email&state=ST&code_challenge=CH&code_challenge_method=S256',
    );
    // Empty values must drop their parameters altogether, including the challenge method, rather
    // than send them blank.
    expect(oidc.authorizeUrl('', '')).not.toMatch(/state|code_challenge/);
  });

  it('exchanges the code with the verifier whose challenge it sent', async () => {
    let sentChallenge = '';
    const { oidc, token, browser } = setUp(
      redirectWith((url) => {
        sentChallenge = queryParameterOf(url, 'code_challenge')!;
        // The "+" in the redirect stands for a blank. The form below sends it as "+" again,
        // whereas a literal plus would go out as "%2B", as the refresh test shows.
        return `code=the+code&state=${queryParameterOf(url, 'state')}`;
      }),
    );
    const answer = await oidc.getTokenWithAuthCodeFlow();
    expect(answer.accessToken).toBe('a');
    expect(browser.opened[0].callbackUrl).toBe(redirectUri);
    const request = token.lastRequest;
    expect(`${request.method} ${request.url}`).toBe(`POST ${issuer}/accessToken`);
    expect(request.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' });
    const form = bodyText(request);
    expect(form).toMatch(
      /^grant_type=authorization_code&code=the\+code&redirect_uri=com\.example\.app%3A%2F%2Foauthredirect&code_verifier=[A-Za-z0-9]{80}&client_id=rollvistaserviceapp$/,
    );
    // Hashing the posted verifier again must give the challenge seen in the browser address; this
    // ties the two halves of the exchange together without knowing the random text.
    const verifier = /code_verifier=(\w+)/.exec(form)![1];
    expect(await codeChallengeS256(new FakeCrypto(), verifier)).toBe(sentChallenge);
  });

  // Both cases resolve to an invalid answer instead of throwing. The provider error has to echo
  // the right state, since an error with a wrong or absent state is rejected in the next table.
  it.each([
    ['a provider error', redirectWith((url) => `error=access_denied&error_description=no&state=${queryParameterOf(url, 'state')}`)],
    ['a closed browser', () => FakeBrowserAuthSession.cancel()],
  ])('ends without a token request after %s', async (_label, script) => {
    const { oidc, token } = setUp(script);
    const answer = await oidc.getTokenWithAuthCodeFlow();
    // The 404 is set on the client's side, as no token request was sent that could have returned
    // it.
    expect([answer.isValid, answer.httpStatusCode]).toEqual([false, 404]);
    expect(token.requests).toHaveLength(0);
  });

  // The two error rows expect the state message, so the state must be checked before the error is
  // believed. An empty state counts as absent, and the row without a code has a valid state in
  // order to reach the code check.
  it.each([
    ['a state that differs', (url: string) => `code=c&state=${queryParameterOf(url, 'state')}x`, `"state" parameter in response doesn't correspond to the expected value`],
    ['no code', (url: string) => `state=${queryParameterOf(url, 'state')}`, 'Expected "code" parameter not found in response'],
    ['an empty state', () => 'code=c&state=', 'Expected "state" parameter not found in response'],
    ['an error and a state that differs', (url: string) => `error=access_denied&state=${queryParameterOf(url, 'state')}x`, `"state" parameter in response doesn't correspond to the expected value`],
    ['an error and no state', () => 'error=access_denied', 'Expected "state" parameter not found in response'],
  ])('fails on a redirect with %s and sends no token request', async (_label, params, message) => {
    const { oidc, token } = setUp(redirectWith(params));
    await expect(oidc.getTokenWithAuthCodeFlow()).rejects.toThrow(message);
    expect(token.requests).toHaveLength(0);
  });

  // Code and state are valid in each row, so only the address can cause the refusal. A mere prefix
  // comparison would let the longer host and the path below it through.
  it.each([
    ['another scheme', 'evil.app://oauthredirect'],
    ['another host under the same scheme', 'com.example.app://elsewhere'],
    ['a longer host that begins like it', 'com.example.app://oauthredirect.evil'],
    ['a path below it', 'com.example.app://oauthredirect/more'],
    ['no address at all', ''],
  ])('refuses an answer at %s, with a valid code and state', async (_label, address) => {
    const { oidc, token } = setUp((url) => `${address}?code=c&state=${queryParameterOf(url, 'state')}`);
    await expect(oidc.getTokenWithAuthCodeFlow()).rejects.toThrow("did not come back to the app's redirect address");
    expect(token.requests).toHaveLength(0);
  });

  // Scheme and host are compared without regard to case, so a redirect whose case was changed on
  // the way still completes the sign-in.
  it('takes the answer at its redirect address whatever the case of scheme and host', async () => {
    const { oidc } = setUp((url) => `COM.Example.App://OAuthRedirect?code=c&state=${queryParameterOf(url, 'state')}`);
    await expect(oidc.getTokenWithAuthCodeFlow()).resolves.toMatchObject({ accessToken: 'a' });
  });

  it('lets a token endpoint that cannot be reached fail unchanged', async () => {
    const failure = new TransportException('socket', 'refused');
    const { oidc, token } = setUp(redirectWith((url) => `code=c&state=${queryParameterOf(url, 'state')}`));
    token.answerWith(() => {
      throw failure;
    });
    // `toBe` asks for the very same error object, so wrapping or copying the transport failure
    // would break this test.
    await expect(oidc.getTokenWithAuthCodeFlow()).rejects.toBe(failure);
  });
});

describe('refresh and revocation', () => {
  it('refreshes with the refresh-token grant and keeps no scope by default', async () => {
    const { oidc, token } = setUp();
    const answer = await oidc.refreshToken('r/1+');
    // The slash and plus in the token must be percent-encoded; a bare "+" would be read as a blank
    // in a form body.
    expect(bodyText(token.lastRequest)).toBe('grant_type=refresh_token&refresh_token=r%2F1%2B&client_id=rollvistaserviceapp');
    // The fake answer names no scope, and the stored text must hold an explicit null: a left-out
    // key would read as undefined and fail.
    expect(JSON.parse(answer.toStoredText()).scope).toBeNull();
  });

  // The held answer carries both tokens; the hint decides which one is sent, and it is also passed
  // on in the form.
  it.each([
    ['access_token', 'token=a&token_type_hint=access_token&client_id=rollvistaserviceapp'],
    ['refresh_token', 'token=r&token_type_hint=refresh_token&client_id=rollvistaserviceapp'],
  ] as const)('revokes the %s', async (hint, form) => {
    const { oidc, token } = setUp();
    // The revocation answer has an empty body, so the call must resolve without needing JSON in
    // it.
    token.answerWith(() => ({ status: 200, body: '' }));
    const held = new TokenResponse({ access_token: 'a', refresh_token: 'r', http_status_code: 200 });
    await oidc.revokeToken(held, hint);
    expect(token.lastRequest.url).toBe(`${issuer}/revoke`);
    expect(bodyText(token.lastRequest)).toBe(form);
  });

  // Having nothing to revoke counts as success: the result is valid and prints like a good answer,
  // so a caller needs no special case for a session without a refresh token.
  it('sends nothing to revoke an answer without a refresh token', async () => {
    const { oidc, token } = setUp();
    const answer = await oidc.revokeRefreshToken(new TokenResponse({ access_token: 'a', http_status_code: 200 }));
    expect(token.requests).toHaveLength(0);
    expect([answer.isValid, String(answer)]).toEqual([true, 'Request ok']);
  });
});
