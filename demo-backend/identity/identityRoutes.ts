/*
 * Routes requests under the issuer path: the login and consent steps, the profile and the
 * revocation of JWT access tokens are answered here, the rest is passed to the library. A sign-in
 * runs through the interaction address, first for login and then for consent, and the library
 * keeps its state between the two. Password checks go through the throttle, which decides whether
 * the account directory is asked at all. Whoever reads a request body here must hand it on if the
 * library is to see the request afterwards.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type Provider from 'oidc-provider';
import type { InteractionDetails } from 'oidc-provider';
import { HttpError } from '../http/httpErrors';
import type { CorsPolicy } from '../http/cors';
import { bearerToken, readBody, sendEmpty, sendJson, sendText } from '../http/httpIo';
import type { AccessTokenVerifier } from './accessTokens';
import type { AccountDirectory } from './accounts';
import { CLIENT_ID } from './identityProvider';
import type { LoginThrottle } from './loginThrottle';
import { loginPage } from './pages';

export interface IdentityRouteDeps {
  readonly provider: Provider;
  /**
   * Without a trailing slash, and equal to the path of the provider's issuer: the provider
   * redirects to interaction addresses built from that path, and `toProvider` cuts off this many
   * characters.
   */
  readonly issuerPath: string;
  readonly apiAudience: string;
  readonly accounts: AccountDirectory;
  readonly verifier: AccessTokenVerifier;
  readonly cors: CorsPolicy;
  readonly throttle: LoginThrottle;
}

const WRONG_LOGIN = 'The user name or the password is wrong.';
const lockedOut = (seconds: number) =>
  `Too many failed sign-ins with this user name. Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;

/**
 * The parts of the identity provider that are the demo's own: the login page,
 * the profile endpoint, and revocation of JWT access tokens (which the library
 * refuses because it keeps no record of them). Everything else goes to the library.
 */
export function createIdentityRoutes(deps: IdentityRouteDeps) {
  const { provider, issuerPath, apiAudience, accounts, verifier, cors, throttle } = deps;
  // Group 1 is the interaction's uid; group 2 is undefined unless the path ends in '/login'.
  const interactionPattern = new RegExp(`^${issuerPath}/interaction/([A-Za-z0-9_-]+)(/login)?$`);
  const providerCallback = provider.callback();

  async function grantRequestedScopes(details: InteractionDetails): Promise<string> {
    const accountId = details.session?.accountId;
    // Consent follows login, so a session without an account means the steps were not taken in
    // order.
    if (!accountId) throw new HttpError(400, 'This sign-in has no signed-in user.');
    // Extends the grant the session already has, if it can still be found, so that scopes granted
    // earlier stay; otherwise starts a new one.
    const grant = (details.grantId ? await provider.Grant.find(details.grantId) : undefined)
      ?? new provider.Grant({ clientId: CLIENT_ID, accountId });
    const scope = typeof details.params.scope === 'string' ? details.params.scope : '';
    // The library keeps OpenID scopes and scopes of a resource apart and asks for consent again if
    // either lacks a requested one, so the whole scope string is added to both.
    grant.addOIDCScope(scope);
    grant.addResourceScope(apiAudience, scope);
    return grant.save();
  }

  async function interaction(req: IncomingMessage, res: ServerResponse, uid: string, isLogin: boolean) {
    // The library finds the interaction by its cookie and throws when it is missing or expired.
    // The uid in the address must match as well, or a stale tab could act on a different sign-in.
    const details = await provider.interactionDetails(req, res).catch(() => undefined);
    if (!details || details.uid !== uid) {
      sendText(res, 400, 'This sign-in has expired. Start the sign-in again from the app.');
      return;
    }
    const action = `${issuerPath}/interaction/${uid}/login`;
    if (details.prompt.name === 'consent') {
      // The app is the service's own client: it gets what it asks for without a consent page.
      const grantId = await grantRequestedScopes(details);
      // Merging keeps the login result submitted in the step before; the consent is added to it.
      await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
      return;
    }
    // Anything but a POST to '/login' shows the empty form, a reload of the login address
    // included.
    if (!isLogin || req.method !== 'POST') {
      sendText(res, 200, loginPage(action, ''), 'text/html; charset=utf-8');
      return;
    }
    const form = new URLSearchParams(await readBody(req));
    // Trimmed before use, so the throttle counts ' tina' and 'tina' as one name. The password is
    // taken exactly as typed.
    const username = form.get('username')?.trim() ?? '';
    const password = form.get('password') ?? '';
    const outcome = await throttle.attempt(username, () => accounts.authenticate(username, password));
    if (outcome.kind === 'locked') {
      // Rounded up, so a remaining 600 ms is announced as 1 second and not as 0.
      const seconds = Math.ceil(outcome.retryAfterMs / 1000);
      res.setHeader('Retry-After', String(seconds));
      sendText(res, 429, loginPage(action, username, lockedOut(seconds)), 'text/html; charset=utf-8');
      return;
    }
    // Unknown names and wrong passwords both end here with one text, so the answer does not reveal
    // which names exist.
    if (outcome.kind === 'refused') {
      sendText(res, 401, loginPage(action, username, WRONG_LOGIN), 'text/html; charset=utf-8');
      return;
    }
    const user = outcome.value;
    await provider.interactionFinished(req, res, { login: { accountId: user.username } }, { mergeWithLastSubmission: false });
  }

  function profile(req: IncomingMessage, res: ServerResponse) {
    // Set before the token is examined, so that the app in the browser can read the 401 answer
    // too.
    cors.apply(req, res);
    const url = new URL(req.url ?? '/', 'http://demo');
    // The query parameter takes precedence; the Authorization header is consulted when it is
    // absent.
    const token = verifier.verify(url.searchParams.get('access_token') ?? bearerToken(req));
    // A token can outlive its user: once the name is removed from the directory, a token that
    // still verifies gets 401.
    const user = token && accounts.find(token.sub);
    if (!token || !user) {
      sendText(res, 401, 'The access token is unknown or has expired.');
      return;
    }
    sendJson(res, 200, {
      sub: user.username,
      service: token.clientId,
      auth_time: token.authTime ?? token.issuedAt,
      attributes: { email: user.email, name: user.name, uid: user.username, locale: user.locale },
      id: user.username,
      client_id: token.clientId,
    });
  }

  async function revoke(req: IncomingMessage, res: ServerResponse) {
    // The stream can be read once, so the raw text is kept for the library in case this token is
    // not handled here.
    const raw = await readBody(req);
    const form = new URLSearchParams(raw);
    const token = verifier.verify(form.get('token') ?? undefined);
    // Just a verified access token sent with its own client's id is revoked here. Other requests,
    // such as those with a refresh token, go on to the library.
    if (token && form.get('client_id') === token.clientId && token.clientId === CLIENT_ID) {
      verifier.revoke(token);
      cors.apply(req, res);
      sendEmpty(res, 200);
      return;
    }
    // The library reads an already consumed body from req.body.
    (req as IncomingMessage & { body?: string }).body = raw;
    toProvider(req, res);
  }

  // Presents the request as if the library were mounted at the issuer path. With '/oidc' as that
  // path, '/oidc/authorize?x=1' becomes '/authorize?x=1', and '/oidc' alone becomes '/'.
  // `originalUrl` keeps the full address, from which the library works out its mount path for the
  // URLs it builds.
  function toProvider(req: IncomingMessage, res: ServerResponse) {
    const original = req.url ?? '/';
    (req as IncomingMessage & { originalUrl?: string }).originalUrl = original;
    req.url = original.slice(issuerPath.length) || '/';
    providerCallback(req, res);
  }

  /** Handles a request under the issuer path. */
  return async function handleIdentityRequest(req: IncomingMessage, res: ServerResponse, path: string) {
    // Interactions come first because the library has no route of its own for them here.
    const match = interactionPattern.exec(path);
    if (match) return interaction(req, res, match[1], match[2] !== undefined);
    if (path === `${issuerPath}/profile`) {
      if (req.method === 'OPTIONS') return cors.answerPreflight(req, res);
      if (req.method === 'GET') return profile(req, res);
    }
    if (path === `${issuerPath}/revoke` && req.method === 'POST') return revoke(req, res);
    return toProvider(req, res);
  };
}
