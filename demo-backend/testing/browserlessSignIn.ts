import { createHash, randomBytes } from 'node:crypto';
import { httpRequest, type HttpAnswer } from './httpRequest';

/** Cookies by name, kept across the redirects of one sign-in (paths are ignored: one host, one flow). */
class CookieJar {
  private readonly cookies = new Map<string, string>();

  store(response: HttpAnswer): void {
    for (const line of response.setCookies) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      this.cookies.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

export interface SignInOptions {
  readonly baseUrl: string;
  readonly issuer: string;
  readonly username: string;
  readonly password: string;
  readonly redirectUri?: string;
}

export interface SignInResult {
  /** The last answer: the redirect to the app with the code, or the login page after a refusal. */
  readonly response: HttpAnswer;
  readonly code?: string;
  readonly codeVerifier: string;
  readonly redirectUri: string;
}

const base64url = (bytes: Buffer) => bytes.toString('base64url');

export interface AuthorizationRequest {
  /** The authorize address with its query, under the issuer's path. */
  readonly path: string;
  readonly codeVerifier: string;
  readonly redirectUri: string;
}

/** A fresh authorize request of the app's client, with its PKCE verifier. */
export function authorizationRequest(issuer: string, redirectUri = 'http://localhost:8081/callback'): AuthorizationRequest {
  const codeVerifier = base64url(randomBytes(48));
  const challenge = base64url(createHash('sha256').update(codeVerifier).digest());
  const query = new URLSearchParams({
    response_type: 'code', client_id: 'rollvistaserviceapp', redirect_uri: redirectUri,
    scope: 'openid profile zorvikAccessRight zorvikUser email', state: 'demo-state',
    code_challenge: challenge, code_challenge_method: 'S256',
  });
  return { path: `${new URL(issuer).pathname}/authorize?${query}`, codeVerifier, redirectUri };
}

/** Walks the provider's sign-in as a browser would: authorize, login form, resume, redirect with the code. */
export async function signInWithoutBrowser(options: SignInOptions): Promise<SignInResult> {
  const { path, codeVerifier, redirectUri } = authorizationRequest(options.issuer, options.redirectUri);
  const jar = new CookieJar();
  const get = async (url: string) => {
    const response = await httpRequest(new URL(url, options.baseUrl).href, { headers: { cookie: jar.header() } });
    jar.store(response);
    return response;
  };

  const toLogin = await get(path);
  const loginPath = toLogin.header('location');
  if (!loginPath) return { response: toLogin, codeVerifier, redirectUri };

  const login = await httpRequest(new URL(`${loginPath}/login`, options.baseUrl).href, {
    method: 'POST',
    headers: { cookie: jar.header() },
    body: new URLSearchParams({ username: options.username, password: options.password }),
  });
  jar.store(login);
  let response = login;
  // Resume, then the redirect to the app.
  for (let hop = 0; hop < 5 && response.status >= 300 && response.status < 400; hop += 1) {
    const location = response.header('location')!;
    if (location.startsWith(redirectUri)) {
      return { response, code: new URL(location).searchParams.get('code') ?? undefined, codeVerifier, redirectUri };
    }
    response = await get(location);
  }
  return { response, codeVerifier, redirectUri };
}

/** The token request of the app for a code it got. */
export async function exchangeCode(
  baseUrl: string,
  issuer: string,
  signIn: { readonly code?: string; readonly codeVerifier: string; readonly redirectUri: string },
  origin?: string,
) {
  return httpRequest(new URL(`${new URL(issuer).pathname}/accessToken`, baseUrl).href, {
    method: 'POST',
    headers: origin ? { origin } : {},
    body: new URLSearchParams({
      grant_type: 'authorization_code', code: signIn.code ?? '', redirect_uri: signIn.redirectUri,
      code_verifier: signIn.codeVerifier, client_id: 'rollvistaserviceapp',
    }),
  });
}

const tokenEndpointForm = (baseUrl: string, issuer: string, path: string, fields: Record<string, string>) =>
  httpRequest(new URL(`${new URL(issuer).pathname}${path}`, baseUrl).href, {
    method: 'POST',
    body: new URLSearchParams({ client_id: 'rollvistaserviceapp', ...fields }),
  });

/** The app's refresh request: 200 with new tokens, or 400 invalid_grant once the grant is gone. */
export function refreshGrant(baseUrl: string, issuer: string, refreshToken: string) {
  return tokenEndpointForm(baseUrl, issuer, '/accessToken', { grant_type: 'refresh_token', refresh_token: refreshToken });
}

/** Revokes a token at the provider, as the service's administration would. */
export function revokeToken(baseUrl: string, issuer: string, token: string, hint: 'access_token' | 'refresh_token') {
  return tokenEndpointForm(baseUrl, issuer, '/revoke', { token, token_type_hint: hint });
}
