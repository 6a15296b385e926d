import { exchangeCode, signInWithoutBrowser } from './browserlessSignIn';
import type { DemoBackendProcess } from './demoBackendProcess';
import { httpRequest, type HttpAnswer } from './httpRequest';

export interface IssuedTokens {
  readonly access_token: string;
  readonly refresh_token: string;
  readonly expires_in: number;
  readonly scope: string;
}

/** Signs the user in as the app does (code with PKCE) and hands back the tokens; throws when no tokens are issued. */
export async function signInForTokens(backend: DemoBackendProcess, user: { readonly username: string; readonly password: string }): Promise<IssuedTokens> {
  const signIn = await signInWithoutBrowser({ baseUrl: backend.baseUrl, issuer: backend.issuer, ...user });
  const answer = await exchangeCode(backend.baseUrl, backend.issuer, signIn);
  if (answer.status !== 200) throw new Error(`No tokens for ${user.username}: ${answer.status} ${answer.text()}`);
  return answer.json<IssuedTokens>();
}

export interface ApiRequestInit {
  readonly method?: string;
  /** A text is sent as it is, anything else as JSON. */
  readonly body?: unknown;
  /** Sent as the bearer token; none for a request without sign-in. */
  readonly token?: string;
  readonly origin?: string;
}

/** A request to the backend's REST API, whose path starts after "/zv-api". */
export function apiRequest(backend: DemoBackendProcess, path: string, init: ApiRequestInit = {}): Promise<HttpAnswer> {
  return httpRequest(`${backend.baseUrl}/zv-api${path}`, {
    method: init.method ?? 'GET',
    body: init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body),
    headers: {
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
      ...(init.body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(init.origin ? { origin: init.origin } : {}),
    },
  });
}
