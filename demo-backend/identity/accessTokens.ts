import { verify, type KeyObject } from 'node:crypto';

export interface VerifiedAccessToken {
  readonly jti: string;
  readonly sub: string;
  readonly clientId: string;
  readonly issuedAt: number;
  readonly expiresAt: number;
  readonly authTime?: number;
}

function decodePart(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const ENDED_GRANT_MIN_SECONDS = 60;

/** What the provider told about an access token it issued: the grant it belongs to. */
export interface IssuedAccessToken {
  readonly jti: string;
  readonly grantId: string;
  readonly expiresAt: number;
}

/**
 * Checks the provider's JWT access tokens for the REST API and the profile endpoint:
 * signature, issuer, audience, expiry, and whether the token or its whole grant was revoked.
 *
 * The library keeps no record of JWT access tokens, so the grant of each one is recorded here when
 * it is issued; ending a grant (a revoked refresh token, a code or refresh token used twice) then
 * ends its access tokens too.
 */
export class AccessTokenVerifier {
  /** Revoked token ids, until the token would have expired. */
  private readonly revoked = new Map<string, number>();
  /** The grant of every access token issued and not yet expired. */
  private readonly issued = new Map<string, IssuedAccessToken>();
  /** Ended grants, until the last of their access tokens known here would have expired. */
  private readonly endedGrants = new Map<string, number>();
  private lastSweep: number | undefined;

  constructor(
    private readonly publicKey: KeyObject,
    private readonly issuer: string,
    private readonly audience: string,
    private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000),
  ) {}

  verify(token: string | undefined): VerifiedAccessToken | undefined {
    const parts = token?.split('.');
    if (!parts || parts.length !== 3) return undefined;
    const [headerPart, payloadPart, signaturePart] = parts;
    const header = decodePart(headerPart);
    const payload = decodePart(payloadPart);
    if (header?.alg !== 'RS256' || !payload) return undefined;
    const signed = verify('RSA-SHA256', Buffer.from(`${headerPart}.${payloadPart}`), this.publicKey,
      Buffer.from(signaturePart, 'base64url'));
    if (!signed) return undefined;

    const { jti, sub, client_id: clientId, iat, exp, iss, aud, auth_time: authTime } = payload;
    const audiences = Array.isArray(aud) ? aud : [aud];
    const wellFormed = typeof jti === 'string' && typeof sub === 'string' && typeof clientId === 'string'
      && typeof iat === 'number' && typeof exp === 'number';
    if (!wellFormed || iss !== this.issuer || !audiences.includes(this.audience)) return undefined;
    this.forgetExpired();
    if (exp <= this.nowSeconds() || this.revoked.has(jti)) return undefined;
    const grantId = this.issued.get(jti)?.grantId;
    if (grantId !== undefined && this.endedGrants.has(grantId)) return undefined;
    return { jti, sub, clientId, issuedAt: iat, expiresAt: exp, authTime: typeof authTime === 'number' ? authTime : undefined };
  }

  /** Revokes this token only (as the library does for an access token: its grant lives on). */
  revoke(token: VerifiedAccessToken): void {
    this.revoked.set(token.jti, token.expiresAt);
  }

  /** Records the grant of a token the provider has just issued, before the client has it. */
  recordIssued(token: IssuedAccessToken): void {
    this.forgetExpired();
    this.issued.set(token.jti, token);
    // A token of a grant that has already ended (a refresh racing its revocation) is born revoked.
    const endedUntil = this.endedGrants.get(token.grantId);
    if (endedUntil !== undefined) this.endedGrants.set(token.grantId, Math.max(endedUntil, token.expiresAt));
  }

  /** Ends every access token of the grant, those issued so far and any issued for it later. */
  revokeGrant(grantId: string): void {
    this.forgetExpired();
    // Kept at least a while, for a refresh that was already under way when the grant ended.
    let lastExpiry = this.nowSeconds() + ENDED_GRANT_MIN_SECONDS;
    for (const token of this.issued.values()) {
      if (token.grantId === grantId) lastExpiry = Math.max(lastExpiry, token.expiresAt);
    }
    this.endedGrants.set(grantId, Math.max(lastExpiry, this.endedGrants.get(grantId) ?? 0));
  }

  private forgetExpired(): void {
    const now = this.nowSeconds();
    if (now === this.lastSweep) return;
    this.lastSweep = now;
    for (const [jti, expiresAt] of this.revoked) if (expiresAt <= now) this.revoked.delete(jti);
    for (const [jti, token] of this.issued) if (token.expiresAt <= now) this.issued.delete(jti);
    for (const [grantId, until] of this.endedGrants) if (until <= now) this.endedGrants.delete(grantId);
  }
}
