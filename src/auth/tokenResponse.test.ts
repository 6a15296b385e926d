/*
 * Checks how TokenResponse reads an HTTP answer, judges its expiry, survives being stored and
 * prints itself. Reading cases pass a built answer and a fixed clock to fromHttpResponse, so
 * expiration instants can be compared exactly. Most expiry and printing cases hand the fields
 * straight to the constructor instead, which skips the normalizing of expires_in.
 */
import type { HttpResponse } from '../platform/http';
import { LONGEST_TOKEN_LIFETIME_SECONDS, TokenResponse } from './tokenResponse';

const NOW = 1_700_000_000_000;

/**
 * A string body is sent as it stands, which lets a test answer with something other than JSON;
 * other bodies are serialized first.
 */
function answer(status: number, body: unknown): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    headers: { 'content-type': 'application/json' },
    bodyBytes: new TextEncoder().encode(text),
    request: { method: 'POST', url: 'https://idp/accessToken', headers: {} },
    streamed: false,
  };
}

describe('reading a token answer', () => {
  // "abc" counts as 0 seconds, a sensible lifetime, so its expiration instant is NOW itself and
  // not null.
  it.each([
    ['the text 3600', '3600', 3600, NOW + 3_600_000],
    ['the number 60', 60, 60, NOW + 60_000],
    ['the text abc', 'abc', 0, NOW],
  ])('takes expires_in as %s', (_label, expiresIn, seconds, expiration) => {
    const read = TokenResponse.fromHttpResponse(answer(200, { access_token: 'a', expires_in: expiresIn }), undefined, NOW);
    expect(JSON.parse(read.toStoredText())).toMatchObject({ expires_in: seconds, expiration_date: expiration, http_status_code: 200 });
  });

  it('fails on a fractional expires_in', () => {
    // Unlike an unreadable text, a number with a fraction is refused and does not count as 0.
    expect(() => TokenResponse.fromHttpResponse(answer(200, { expires_in: 1.5 }), undefined, NOW)).toThrow(TypeError);
  });

  // In the last case the text is split at both the blank and the comma, and the default "x" is
  // ignored because the answer names its own scope.
  it.each([
    ['no scope with defaults', { access_token: 'a' }, ['openid', 'email'], ['openid', 'email']],
    ['no scope without defaults', { access_token: 'a' }, undefined, undefined],
    ['a scope text', { access_token: 'a', scope: 'openid profile,email' }, ['x'], ['openid', 'profile', 'email']],
  ])('reads %s', (_label, body, defaults, scope) => {
    expect(TokenResponse.fromHttpResponse(answer(200, body), defaults, NOW).scope).toEqual(scope);
  });

  // An empty error text still counts as success. In the second case the body does hold a token,
  // but the getter withholds it because the answer is not valid.
  it.each([
    [200, { access_token: 'a', error: '' }, true],
    [200, { access_token: 'a', error: 'invalid_grant' }, false],
    [400, { error: 'invalid_grant', error_description: 'expired' }, false],
  ])('status %i with %j is valid: %p', (status, body, valid) => {
    const read = TokenResponse.fromHttpResponse(answer(status, body), undefined, NOW);
    expect(read.isValid).toBe(valid);
    expect(read.accessToken).toBe(valid ? 'a' : undefined);
  });

  it('lets a body that is not JSON fail', () => {
    // The body is parsed whatever the status, so an HTML page sent with 502 throws and gives no
    // error answer.
    expect(() => TokenResponse.fromHttpResponse(answer(502, '<html>'), undefined, NOW)).toThrow(SyntaxError);
  });
});

describe('expiry', () => {
  const expiringAt = new TokenResponse({ access_token: 'a', expiration_date: NOW });
  // The seconds left are cut towards zero: at NOW + 999 they are -0.999, cut to zero and not yet
  // expired; at NOW + 1000 they are -1, which is expired.
  it.each([
    [NOW - 10_000, false],
    [NOW + 500, false],
    [NOW + 999, false],
    [NOW + 1_000, true],
    [NOW + 60_000, true],
  ])('at %i expired: %p', (now, expired) => {
    expect(expiringAt.isExpired(now)).toBe(expired);
  });

  it('never expires without an expiration date', () => {
    // A missing date differs from a null one: missing means no expiry, null means expired.
    expect(new TokenResponse({ access_token: 'a' }).isExpired(Number.MAX_SAFE_INTEGER)).toBe(false);
  });
});

describe('a lifetime that makes no sense', () => {
  // The 400 digits become Infinity as a number, which lies above the limit; "-5" is a whole number
  // but lies below zero.
  it.each([
    ['a huge number', 1e300],
    ['a text of 400 digits', '9'.repeat(400)],
    ['a negative number', -1e300],
    ['a negative text', '-5'],
    ['longer than any sensible lifetime', LONGEST_TOKEN_LIFETIME_SECONDS + 1],
  ])('counts %s as expired at once, also once stored', (_label, expiresIn) => {
    const read = TokenResponse.fromHttpResponse(answer(200, { access_token: 'a', expires_in: expiresIn }), undefined, NOW);
    // The null has to survive storing: an undefined field would vanish from the JSON, and the
    // answer read back would then never expire.
    expect(JSON.parse(read.toStoredText())).toMatchObject({ expires_in: 0, expiration_date: null });
    expect(read.isExpired(NOW)).toBe(true);
    expect(TokenResponse.fromStoredText(read.toStoredText()).isExpired(NOW)).toBe(true);
  });

  // The limit itself is still accepted; one second more, as in the cases above, is not.
  it('keeps the longest sensible lifetime', () => {
    const read = TokenResponse.fromHttpResponse(answer(200, { access_token: 'a', expires_in: LONGEST_TOKEN_LIFETIME_SECONDS }), undefined, NOW);
    expect(read.isExpired(NOW + 1_000)).toBe(false);
  });

  it.each([
    ['null', null],
    ['a text', String(NOW + 60_000)],
    ['a fraction of a millisecond', NOW + 60_000.5],
    ['beyond any date', 1e20],
    ['further ahead than any sensible lifetime', NOW + (LONGEST_TOKEN_LIFETIME_SECONDS + 60) * 1000],
  ])('counts a stored expiration instant of %s as expired', (_label, expiration) => {
    expect(new TokenResponse({ access_token: 'a', expiration_date: expiration }).isExpired(NOW)).toBe(true);
  });
});

describe('printed form', () => {
  // The error-only answer has neither error nor description, so just the blanks around them remain
  // at the end of its text.
  it.each([
    [new TokenResponse({ access_token: 'secret', http_status_code: 200 }), 'Access Token: <redacted>'],
    [new TokenResponse({ http_status_code: 200 }), 'Access Token: n.a.'],
    [new TokenResponse({ http_status_code: 400, error: 'invalid_grant', error_description: 'gone' }), 'HTTP 400 - invalid_grant gone'],
    [TokenResponse.errorOnly(), 'HTTP 404 -  '],
    [TokenResponse.empty(), 'Request ok'],
  ])('%s', (response, printed) => {
    expect(String(response)).toBe(printed);
  });
});
