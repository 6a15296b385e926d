import { decodeBodyBytes } from '../api/httpBodies';
import type { HttpResponse } from '../platform/http';

export const REDACTED_TOKEN = '<redacted>';

type TokenFields = Readonly<Record<string, unknown>>;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Longer than any lifetime a provider means; beyond it a lifetime would stand for "never expires". */
export const LONGEST_TOKEN_LIFETIME_SECONDS = 10 * 366 * 24 * 60 * 60;

/** A whole number of seconds; a text that is no whole number counts as 0. */
function expiresInSeconds(value: unknown): number {
  if (typeof value === 'string') return /^[+-]?\d+$/.test(value.trim()) ? Number(value.trim()) : 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"expires_in" is neither a whole number nor a text: ${String(value)}`);
}

function isSensibleLifetime(seconds: number): boolean {
  return seconds >= 0 && seconds <= LONGEST_TOKEN_LIFETIME_SECONDS;
}

/** The answer of the token endpoint as the app keeps and stores it. */
export class TokenResponse {
  constructor(readonly fields: TokenFields) {}

  /** The answer that stands for a sign-in that ended without a code. */
  static errorOnly(): TokenResponse {
    return new TokenResponse({ http_status_code: 404 });
  }

  /** What a revocation gives when it had nothing to send. */
  static empty(): TokenResponse {
    return new TokenResponse({});
  }

  static fromHttpResponse(response: HttpResponse, defaultScopes?: readonly string[], now: number = Date.now()): TokenResponse {
    const body = decodeBodyBytes(response);
    if (body === '') {
      return new TokenResponse({ http_status_code: response.status, scope: defaultScopes ? [...defaultScopes] : null });
    }
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('The token endpoint did not answer with a JSON object.');
    }
    const fields: Record<string, unknown> = { ...(parsed as Record<string, unknown>) };
    const scope = fields.scope;
    if (defaultScopes && (scope === undefined || scope === null || scope === '' || (Array.isArray(scope) && scope.length === 0))) {
      fields.scope = [...defaultScopes];
    }
    if ('expires_in' in fields) {
      const seconds = expiresInSeconds(fields.expires_in);
      // A lifetime that makes no sense leaves no expiration instant, which reads as already expired.
      const sensible = isSensibleLifetime(seconds);
      fields.expires_in = sensible ? seconds : 0;
      fields.expiration_date = sensible ? Math.floor(now + seconds * 1000) : null;
    }
    fields.http_status_code = response.status;
    return new TokenResponse(fields);
  }

  /** Reads the stored form back. */
  static fromStoredText(stored: string): TokenResponse {
    const parsed: unknown = JSON.parse(stored);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('A stored token answer is not a JSON object.');
    }
    return new TokenResponse(parsed as TokenFields);
  }

  get httpStatusCode(): number {
    const status = this.fields.http_status_code;
    return typeof status === 'number' ? status : 200;
  }

  get isValid(): boolean {
    const error = this.fields.error;
    return this.httpStatusCode === 200 && (error === undefined || error === null || error === '');
  }

  get accessToken(): string | undefined {
    return this.isValid ? text(this.fields.access_token) : undefined;
  }

  get refreshToken(): string | undefined {
    return this.isValid ? text(this.fields.refresh_token) : undefined;
  }

  get scope(): readonly string[] | undefined {
    if (!this.isValid) return undefined;
    const scope = this.fields.scope;
    if (Array.isArray(scope)) return scope as string[];
    if (typeof scope === 'string') return scope.split(/[\s,]/);
    return undefined;
  }

  get expirationDate(): Date | undefined {
    const expiration = this.fields.expiration_date;
    return this.isValid && Number.isSafeInteger(expiration) ? new Date(expiration as number) : undefined;
  }

  /**
   * Expired from one full second after the expiration instant; never when the answer names none.
   * An instant that is no whole number of milliseconds, or lies further ahead than any sensible
   * lifetime, counts as expired, so that the next use refreshes.
   */
  isExpired(now: number = Date.now()): boolean {
    if (!this.isValid || this.fields.expiration_date === undefined) return false;
    const expiration = this.expirationDate?.getTime();
    if (expiration === undefined || Number.isNaN(expiration)) return true;
    if (expiration - now > LONGEST_TOKEN_LIFETIME_SECONDS * 1000) return true;
    return Math.trunc((expiration - now) / 1000) < 0;
  }

  /** The stored form: the fields in order, "scope" as its reading. */
  toStoredText(): string {
    return JSON.stringify({ ...this.fields, scope: this.scope ?? null });
  }

  /** Never shows a token. */
  toString(): string {
    if (Object.keys(this.fields).length === 0) return 'Request ok';
    if (this.httpStatusCode === 200) return `Access Token: ${this.accessToken === undefined ? 'n.a.' : REDACTED_TOKEN}`;
    const error = text(this.fields.error) ?? '';
    const description = text(this.fields.error_description) ?? '';
    return `HTTP ${this.httpStatusCode} - ${error} ${description}`;
  }
}
