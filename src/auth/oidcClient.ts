/*
 * Signs a user in through a browser with an authorization code and PKCE, and sends the token,
 * refresh and revocation requests. A sign-in draws a verifier, opens the authorize address with
 * that verifier's challenge, checks the address the browser came back to, and trades the code and
 * the verifier for a TokenResponse. Refresh and revocation need no browser and share the form POST
 * of the code exchange. The client stores no tokens; verifier and state exist only as local values
 * of one sign-in.
 */
import { encodeForm } from '../api/httpBodies';
import { encodeUtf8 } from '../core/utf8';
import type { BrowserAuthSession } from '../platform/browserAuthSession';
import { BrowserSessionException } from '../platform/browserAuthSession';
import type { CryptoPort } from '../platform/crypto';
import type { HttpResponse, HttpTransport } from '../platform/http';
import { codeChallengeS256, randomText } from './pkce';
import { TokenResponse } from './tokenResponse';

export const CLIENT_ID = 'rollvistaserviceapp';
/**
 * Used when the settings name no scopes; the list in use also fills the scope of a code exchange
 * answer that names none.
 */
export const REQUESTED_SCOPES: readonly string[] = ['openid', 'profile', 'zorvikAccessRight', 'zorvikUser', 'email'];
/**
 * RFC 7636 allows a verifier of 43 to 128 characters, so another length must stay in that range.
 */
const VERIFIER_LENGTH = 80;
const STATE_LENGTH = 25;
const QUOTE = '"';

/**
 * As built by requestAuthorization, it holds the state and either the error or the code; when an
 * answer carries both, the error wins and the code is dropped.
 */
export interface AuthorizationResponse {
  readonly code?: string;
  readonly state?: string;
  readonly error?: string;
}

export interface OidcSettings {
  /** The OpenID Connect issuer: the web host followed by "/cas/oidc". */
  readonly issuer: string;
  readonly redirectUri: string;
  readonly scopes?: readonly string[];
  readonly scopeSeparator?: string;
}

export interface OidcCollaborators {
  readonly browser: BrowserAuthSession;
  readonly crypto: CryptoPort;
  /** A new plain HTTP client for each exchange; never the REST chain. */
  readonly newHttpClient: () => HttpTransport;
  /**
   * Gives milliseconds since the epoch, from which expiration instants are counted; without it
   * Date.now() is used.
   */
  readonly now?: () => number;
}

/** The query parameters of a redirect address, each only when present and not empty. */
export function redirectParameters(address: string): Map<string, string> {
  const params = new Map<string, string>();
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return params;
  const hashStart = address.indexOf('#', queryStart);
  const query = address.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  for (const pair of query.split('&')) {
    // Only the first "=" parts name from value: "code=a=b" splits into three pieces, and joining
    // the rest again gives the value "a=b".
    const [rawName, ...rest] = pair.split('=');
    // Plus signs become spaces before percent decoding; the other way round, a "%2B" would first
    // turn into a plus and then wrongly into a space. A malformed percent sequence throws a
    // URIError, which reaches the caller.
    const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
    const name = decode(rawName);
    const value = decode(rest.join('='));
    // The first value that is not empty wins: "code=&code=a&code=b" gives "a".
    if (value !== '' && !params.has(name)) params.set(name, value);
  }
  return params;
}

/** The address without its query and fragment; scheme and host in lower case, since they ignore case. */
function addressWithoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  const base = end < 0 ? address : address.slice(0, end);
  const authorityStart = base.indexOf('://');
  if (authorityStart < 0) return base;
  const pathStart = base.indexOf('/', authorityStart + 3);
  const origin = pathStart < 0 ? base : base.slice(0, pathStart);
  return origin.toLowerCase() + (pathStart < 0 ? '' : base.slice(pathStart));
}

/** Whether the browser came back to exactly this redirect address, whatever its query. */
export function isAtRedirectUri(address: string, redirectUri: string): boolean {
  return addressWithoutQuery(address) === addressWithoutQuery(redirectUri);
}

/** The app's own OpenID Connect exchanges: authorization code with PKCE S256, refresh and revocation. */
export class OidcClient {
  readonly oidcAuthorizeUrl: string;
  readonly oidcTokenUrl: string;
  readonly oidcRevokeUrl: string;
  readonly oidcLogoutUrl: string;
  readonly redirectUri: string;
  private readonly scopes: readonly string[];
  private readonly scopeSeparator: string;

  constructor(
    settings: OidcSettings,
    private readonly collaborators: OidcCollaborators,
  ) {
    // An issuer ending in "/" would otherwise give addresses with "//authorize" in them.
    const issuer = settings.issuer.replace(/\/+$/, '');
    this.oidcAuthorizeUrl = `${issuer}/authorize`;
    this.oidcTokenUrl = `${issuer}/accessToken`;
    this.oidcRevokeUrl = `${issuer}/revoke`;
    this.oidcLogoutUrl = `${issuer}/logout`;
    this.redirectUri = settings.redirectUri;
    this.scopes = settings.scopes ?? REQUESTED_SCOPES;
    this.scopeSeparator = settings.scopeSeparator ?? ' ';
  }

  private now(): number {
    return this.collaborators.now?.() ?? Date.now();
  }

  get scopeText(): string {
    return this.scopes.map((scope) => scope.trim()).join(this.scopeSeparator);
  }

  authorizeUrl(codeChallenge: string, state: string): string {
    const params: [string, string][] = [
      ['response_type', 'code'],
      ['client_id', CLIENT_ID],
      ['redirect_uri', this.redirectUri],
      ['scope', this.scopeText],
    ];
    // An empty state or challenge leaves its parameter out altogether; the challenge and its
    // method go in together or not at all.
    if (state !== '') params.push(['state', state]);
    if (codeChallenge !== '') params.push(['code_challenge', codeChallenge], ['code_challenge_method', 'S256']);
    // Only the values are encoded, since the names are fixed plain words. A space between scopes
    // goes out as "%20".
    return `${this.oidcAuthorizeUrl}?${params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
  }

  /** The whole sign-in: a closed or unavailable browser gives the error-only answer. */
  async getTokenWithAuthCodeFlow(): Promise<TokenResponse> {
    // The same verifier has to serve both halves: its hash travels through the browser, the
    // verifier itself only in the later token request, where the provider compares the two.
    const verifier = randomText(this.collaborators.crypto, VERIFIER_LENGTH);
    const challenge = await codeChallengeS256(this.collaborators.crypto, verifier);
    try {
      const authorization = await this.requestAuthorization(challenge);
      if (authorization.error !== undefined) return TokenResponse.errorOnly();
      // The code is present here, because requestAuthorization throws when error and code are both
      // missing. The await keeps a rejection inside this try block.
      return await this.requestAccessToken(authorization.code!, verifier);
    } catch (error) {
      if (error instanceof BrowserSessionException) return TokenResponse.errorOnly();
      // A wrong address, a state mismatch, a transport failure or an unreadable token answer still
      // reaches the caller as an exception.
      throw error;
    }
  }

  async requestAuthorization(codeChallenge: string): Promise<AuthorizationResponse> {
    // Drawn anew for each request and compared with the answer below, so that an answer to an
    // earlier request is refused.
    const state = randomText(this.collaborators.crypto, STATE_LENGTH);
    const redirected = await this.collaborators.browser.open(this.authorizeUrl(codeChallenge, state), this.redirectUri);
    // An answer that reached some other address is not the provider's answer to this request.
    if (!isAtRedirectUri(redirected, this.redirectUri)) {
      throw new Error("The sign-in answer did not come back to the app's redirect address.");
    }
    const params = redirectParameters(redirected);
    const error = params.get('error');
    // An error answer is checked like any other: one that belongs to no request of ours is no answer.
    const code = params.get('code');
    if (error === undefined && code === undefined) throw new Error(`Expected ${QUOTE}code${QUOTE} parameter not found in response`);
    const returnedState = params.get('state');
    if (returnedState === undefined) throw new Error(`Expected ${QUOTE}state${QUOTE} parameter not found in response`);
    if (returnedState !== state) {
      throw new Error(`${QUOTE}state${QUOTE} parameter in response doesn't correspond to the expected value`);
    }
    if (error !== undefined) return { error, state: returnedState };
    return { code, state: returnedState };
  }

  /**
   * The redirect address must equal the one sent in the authorize address, as OAuth requires;
   * client_id is left to postTokenRequest.
   */
  tokenRequestParams(code: string, codeVerifier: string): Record<string, string> {
    const form: Record<string, string> = {
      grant_type: 'authorization_code',
      code,
      redirect_uri: this.redirectUri,
    };
    if (codeVerifier !== '') form.code_verifier = codeVerifier;
    return form;
  }

  async requestAccessToken(code: string, codeVerifier: string): Promise<TokenResponse> {
    const response = await this.postTokenRequest(this.tokenRequestParams(code, codeVerifier), this.oidcTokenUrl);
    // The clock is read after the answer has arrived, so the lifetime counts from then.
    return TokenResponse.fromHttpResponse(response, this.scopes, this.now());
  }

  /** A form POST with "client_id" added, through a new plain client; transport failures travel unchanged. */
  postTokenRequest(form: Readonly<Record<string, string>>, url: string): Promise<HttpResponse> {
    // client_id comes after the spread, so it replaces an entry of that name in the form.
    const body = encodeForm({ ...form, client_id: CLIENT_ID });
    return this.collaborators.newHttpClient().send({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: encodeUtf8(body),
    });
  }

  async refreshToken(refreshToken: string): Promise<TokenResponse> {
    const response = await this.postTokenRequest(
      { grant_type: 'refresh_token', refresh_token: refreshToken },
      this.oidcTokenUrl,
    );
    // No default scopes are given here, so a refresh answer that names no scope stays without one.
    return TokenResponse.fromHttpResponse(response, undefined, this.now());
  }

  revokeAccessToken(response: TokenResponse): Promise<TokenResponse> {
    return this.revokeToken(response, 'access_token');
  }

  revokeRefreshToken(response: TokenResponse): Promise<TokenResponse> {
    return this.revokeToken(response, 'refresh_token');
  }

  async revokeToken(response: TokenResponse, tokenTypeHint: 'access_token' | 'refresh_token'): Promise<TokenResponse> {
    // Both getters give undefined for an answer that is not valid, so such an answer sends no
    // request even if its fields hold a token. The caller then gets the empty answer, which reads
    // as status 200.
    const token = tokenTypeHint === 'access_token' ? response.accessToken : response.refreshToken;
    if (token === undefined) return TokenResponse.empty();
    const answer = await this.postTokenRequest({ token, token_type_hint: tokenTypeHint }, this.oidcRevokeUrl);
    return TokenResponse.fromHttpResponse(answer, undefined, this.now());
  }
}
