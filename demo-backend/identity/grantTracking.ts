import type Provider from 'oidc-provider';
import type { AccessTokenVerifier } from './accessTokens';

/** The parts of the library's access-token model that its "issued" event carries. */
interface IssuedTokenEvent {
  readonly jti?: unknown;
  readonly grantId?: unknown;
  readonly exp?: unknown;
  /** Seconds from now; the library computes it when the token is saved. */
  readonly expiration?: unknown;
}

/**
 * Tells the verifier the grant of every access token the provider issues, and every grant the
 * provider ends: a revoked refresh token, an authorization code or refresh token used a second time,
 * a logout that ends the grant. The library revokes the grant's opaque tokens itself, but keeps no
 * record of JWT ones.
 */
export function trackAccessTokenGrants(
  provider: Provider,
  verifier: AccessTokenVerifier,
  fallbackTtlSeconds: number,
  nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
): void {
  provider.on('access_token.issued', (event: unknown) => {
    const { jti, grantId, exp, expiration } = event as IssuedTokenEvent;
    if (typeof jti !== 'string' || typeof grantId !== 'string') return;
    const expiresAt = typeof exp === 'number' ? exp
      : nowSeconds() + (typeof expiration === 'number' ? expiration : fallbackTtlSeconds);
    // One second more: the token's own exp is taken from a clock read a moment earlier or later.
    verifier.recordIssued({ jti, grantId, expiresAt: expiresAt + 1 });
  });
  provider.on('grant.revoked', (_ctx: unknown, grantId: unknown) => {
    if (typeof grantId === 'string') verifier.revokeGrant(grantId);
  });
}
