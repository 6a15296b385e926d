/** @jest-environment node */
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { AccessTokenVerifier } from './accessTokens';

/**
 * Signs its own tokens with a fresh RSA key and checks which of them the verifier accepts. The
 * claims default to a valid token, and each case changes just what it is about; a clock passed in
 * by the test decides what has expired. The later cases revoke single tokens or whole grants and
 * then verify tokens with the same ids again.
 */
const ISSUER = 'http://localhost:4010/cas/oidc';
const AUDIENCE = 'http://localhost:4010/zv-api';
/**
 * Seconds, as in the claims of a token, and fixed, so that expiry does not depend on when the
 * tests run.
 */
const NOW = 1_800_000_000;

const keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
const otherKeys = generateKeyPairSync('rsa', { modulusLength: 2048 });

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Later claims win over the defaults, and one set to undefined is left out by JSON.stringify,
 * which is how the token without subject is made.
 */
function jwt(claims: Record<string, unknown> = {}, options: { key?: KeyObject; alg?: string } = {}): string {
  const header = part({ alg: options.alg ?? 'RS256', typ: 'at+jwt' });
  const payload = part({
    jti: 'j1', sub: 'tina', client_id: 'rollvistaserviceapp', iat: NOW - 10, exp: NOW + 60,
    iss: ISSUER, aud: AUDIENCE, ...claims,
  });
  // Signs the encoded header and payload joined by a dot, the same bytes the verifier checks.
  const signature = sign('RSA-SHA256', Buffer.from(`${header}.${payload}`), options.key ?? keys.privateKey);
  return `${header}.${payload}.${signature.toString('base64url')}`;
}

/**
 * The clock is read from the object at each call, so a test moves time by changing its seconds.
 */
function verifierAt(now: { seconds: number }) {
  return new AccessTokenVerifier(keys.publicKey, ISSUER, AUDIENCE, () => now.seconds);
}

describe('AccessTokenVerifier', () => {
  it('accepts a token of this provider for this API', () => {
    expect(verifierAt({ seconds: NOW }).verify(jwt({ auth_time: NOW - 100 }))).toEqual({
      jti: 'j1', sub: 'tina', clientId: 'rollvistaserviceapp', issuedAt: NOW - 10, expiresAt: NOW + 60, authTime: NOW - 100,
    });
  });

  // A token is expired from the very second of its expiry: exp equal to NOW is already refused.
  it.each([
    ['an expired token', jwt({ exp: NOW })],
    ['another issuer', jwt({ iss: 'http://localhost:9999/cas/oidc' })],
    ['another audience', jwt({ aud: 'http://localhost:4010/other' })],
    ['a signature by another key', jwt({}, { key: otherKeys.privateKey })],
    ['an unsigned token', `${part({ alg: 'none' })}.${part({ sub: 'tina' })}.`],
    ['a token without subject', jwt({ sub: undefined })],
    ['two pieces only', jwt().split('.').slice(0, 2).join('.')],
    ['a payload that is no JSON', `${jwt().split('.')[0]}.bm90IGpzb24.${jwt().split('.')[2]}`],
  ])('refuses %s', (_case, token) => {
    expect(verifierAt({ seconds: NOW }).verify(token)).toBeUndefined();
  });

  it('accepts an audience list that names this API', () => {
    expect(verifierAt({ seconds: NOW }).verify(jwt({ aud: ['other', AUDIENCE] }))?.sub).toBe('tina');
  });

  it('refuses a revoked token until it expires, and only that token', () => {
    const now = { seconds: NOW };
    const verifier = verifierAt(now);
    const revoked = verifier.verify(jwt())!;
    verifier.revoke(revoked);
    // A newly made token with the same jti is refused too, since a revocation is kept by id and
    // not by the token's text.
    expect(verifier.verify(jwt())).toBeUndefined();
    expect(verifier.verify(jwt({ jti: 'j2' }))?.jti).toBe('j2');
    // One second past the expiry at NOW + 60: the revocation may be forgotten by now, because the
    // expiry refuses the token.
    now.seconds = NOW + 61;
    expect(verifier.verify(jwt())).toBeUndefined();
  });

  it('refuses every token of an ended grant, and only those, until they expire', () => {
    const now = { seconds: NOW };
    const verifier = verifierAt(now);
    verifier.recordIssued({ jti: 'j1', grantId: 'g1', expiresAt: NOW + 60 });
    verifier.recordIssued({ jti: 'j2', grantId: 'g1', expiresAt: NOW + 600 });
    verifier.recordIssued({ jti: 'j3', grantId: 'g2', expiresAt: NOW + 60 });
    // The ended grant is remembered until NOW + 600, the latest expiry among its recorded tokens.
    verifier.revokeGrant('g1');
    expect(verifier.verify(jwt({ jti: 'j1' }))).toBeUndefined();
    expect(verifier.verify(jwt({ jti: 'j2', exp: NOW + 600 }))).toBeUndefined();
    expect(verifier.verify(jwt({ jti: 'j3' }))?.jti).toBe('j3');
    // Long after the first token expired, the grant's later token is still refused.
    now.seconds = NOW + 300;
    // By NOW + 300 the record of j1 is swept, but j2 and the end of g1 are both kept until NOW +
    // 600.
    expect(verifier.verify(jwt({ jti: 'j2', exp: NOW + 600 }))).toBeUndefined();
  });

  it('refuses a token issued for a grant that has already ended', () => {
    const verifier = verifierAt({ seconds: NOW });
    // No token of the grant is known yet, so its end is kept for the minimum of 60 seconds, long
    // enough to meet the late token.
    verifier.revokeGrant('g1');
    verifier.recordIssued({ jti: 'late', grantId: 'g1', expiresAt: NOW + 60 });
    expect(verifier.verify(jwt({ jti: 'late' }))).toBeUndefined();
  });

  it('leaves the grant of a token revoked on its own alive', () => {
    const verifier = verifierAt({ seconds: NOW });
    verifier.recordIssued({ jti: 'j1', grantId: 'g1', expiresAt: NOW + 60 });
    verifier.recordIssued({ jti: 'j2', grantId: 'g1', expiresAt: NOW + 60 });
    // Takes the verified token, whose jti and expiry are all that is stored; the grant is not
    // touched, so j2 stays valid.
    verifier.revoke(verifier.verify(jwt({ jti: 'j1' }))!);
    expect(verifier.verify(jwt({ jti: 'j1' }))).toBeUndefined();
    expect(verifier.verify(jwt({ jti: 'j2' }))?.jti).toBe('j2');
  });
});
