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

/**
 * Checks the provider's JWT access tokens for the REST API and the profile endpoint:
 * signature, issuer, audience, expiry, and whether the token was revoked.
 */
export class AccessTokenVerifier {
  private readonly revoked = new Map<string, number>();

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
    this.forgetExpiredRevocations();
    if (exp <= this.nowSeconds() || this.revoked.has(jti)) return undefined;
    return { jti, sub, clientId, issuedAt: iat, expiresAt: exp, authTime: typeof authTime === 'number' ? authTime : undefined };
  }

  revoke(token: VerifiedAccessToken): void {
    this.revoked.set(token.jti, token.expiresAt);
  }

  private forgetExpiredRevocations(): void {
    const now = this.nowSeconds();
    for (const [jti, expiresAt] of this.revoked) if (expiresAt <= now) this.revoked.delete(jti);
  }
}
