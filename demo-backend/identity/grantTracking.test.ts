/** @jest-environment node */
import { EventEmitter } from 'node:events';
import type Provider from 'oidc-provider';
import type { AccessTokenVerifier } from './accessTokens';
import { trackAccessTokenGrants } from './grantTracking';

function setUp() {
  // A bare emitter can play the provider because the tracking code only registers listeners on it.
  const provider = new EventEmitter();
  const verifier = { recordIssued: jest.fn(), revokeGrant: jest.fn() };
  // The fallback lifetime is 3600 seconds and the clock stands still at 1000, which makes the
  // expiry times below exact.
  trackAccessTokenGrants(provider as unknown as Provider, verifier as unknown as AccessTokenVerifier, 3600, () => 1000);
  return { provider, verifier };
}

describe('trackAccessTokenGrants', () => {
  it('records the grant and the expiry of every access token the provider issues', () => {
    const { provider, verifier } = setUp();
    // The library's JWT access tokens carry their lifetime, not yet an exp, when "issued" is emitted.
    provider.emit('access_token.issued', { jti: 'j1', grantId: 'g1', expiration: 60 });
    provider.emit('access_token.issued', { jti: 'j2', grantId: 'g1', exp: 2000 });
    provider.emit('access_token.issued', { jti: 'j3', grantId: 'g2' });
    // Each expiry gets one extra second. j1 has a lifetime: 1000 + 60 + 1 = 1061. j2 has an
    // absolute exp, which is used without the clock: 2000 + 1 = 2001. j3 has neither and takes the
    // fallback: 1000 + 3600 + 1 = 4601.
    expect(verifier.recordIssued.mock.calls).toEqual([
      [{ jti: 'j1', grantId: 'g1', expiresAt: 1061 }],
      [{ jti: 'j2', grantId: 'g1', expiresAt: 2001 }],
      [{ jti: 'j3', grantId: 'g2', expiresAt: 4601 }],
    ]);
  });

  it('ignores a token without a grant', () => {
    const { provider, verifier } = setUp();
    provider.emit('access_token.issued', { jti: 'j1' });
    expect(verifier.recordIssued).not.toHaveBeenCalled();
  });

  it('ends the access tokens of every grant the provider revokes', () => {
    const { provider, verifier } = setUp();
    // The event passes the request context first and the grant id second; the listener uses just
    // the id.
    provider.emit('grant.revoked', {}, 'g1');
    expect(verifier.revokeGrant).toHaveBeenCalledWith('g1');
  });
});
