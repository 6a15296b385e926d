/*
 * Configures the OpenID Connect provider for a single public client, which signs in with an
 * authorization code plus PKCE and gets JWT access tokens for the REST API. Users are looked up in
 * the account directory at the moment the library needs them, so removing one there affects later
 * token requests as well as new sign-ins. Login and consent steps are redirected to an address
 * below the issuer path, which the identity routes must serve. Cookie keys live as long as the
 * process, while the signing key is handed in by the caller.
 */
import { randomBytes, type JsonWebKey } from 'node:crypto';
import Provider, { errors, type OidcClient, type OidcContext, type OidcToken } from 'oidc-provider';
import type { AccountDirectory } from './accounts';
import { escapeHtml, page } from './pages';
import { rolesClaim } from './roles';

/**
 * The identity routes use the same id when they create grants and when they decide whether they
 * may revoke a token themselves.
 */
export const CLIENT_ID = 'rollvistaserviceapp';
/**
 * Used twice below: as scopes the provider knows and as the scope of the API resource.
 * 'offline_access' is added for the provider alone, so it is no scope of the API.
 */
export const SCOPES = ['openid', 'profile', 'zorvikAccessRight', 'zorvikUser', 'email'];

export interface IdentityProviderOptions {
  readonly issuer: string;
  /** The audience of the access tokens: the REST API's base address. */
  readonly apiAudience: string;
  /**
   * Must be a private RSA key, because the access tokens are signed with RS256.
   */
  readonly signingKey: JsonWebKey;
  readonly accounts: AccountDirectory;
  /**
   * Written without a trailing slash: '/callback' and '/' are appended to form the redirect
   * addresses, and the CORS check compares the whole string with the browser's Origin header.
   */
  readonly appOrigins: readonly string[];
  readonly nativeRedirectUris: readonly string[];
  /**
   * Also the lifetime of ID tokens.
   */
  readonly accessTokenTtlSeconds: number;
  /**
   * Sessions and grants get this lifetime too, so that a refresh token does not outlast the grant
   * it depends on.
   */
  readonly refreshTokenTtlSeconds: number;
}

export function createIdentityProvider(options: IdentityProviderOptions): Provider {
  const { issuer, apiAudience, accounts } = options;
  // Drops a trailing slash so that joining paths gives no double one: '/oidc/' becomes '/oidc',
  // and an issuer at the root gives an empty string.
  const issuerPath = new URL(issuer).pathname.replace(/\/$/, '');
  const webRedirects = options.appOrigins.map((origin) => `${origin}/callback`);

  const provider = new Provider(issuer, {
    clients: [{
      client_id: CLIENT_ID,
      application_type: 'native',
      token_endpoint_auth_method: 'none',
      grant_types: ['authorization_code', 'refresh_token'],
      response_types: ['code'],
      redirect_uris: [...webRedirects, ...options.nativeRedirectUris],
      post_logout_redirect_uris: [...options.appOrigins.map((origin) => `${origin}/`), ...options.nativeRedirectUris],
    }],
    jwks: { keys: [options.signingKey] },
    // Fresh keys on every start: sessions and cookies of a previous run do not carry over.
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    routes: {
      authorization: '/authorize',
      token: '/accessToken',
      revocation: '/revoke',
      end_session: '/logout',
      jwks: '/jwks',
    },
    scopes: [...SCOPES, 'offline_access'],
    claims: {
      openid: ['sub'],
      profile: ['name', 'locale'],
      email: ['email'],
      zorvikUser: ['uid'],
    },
    // Answers undefined for a name that is no longer in the directory, which the library takes as
    // an account that does not exist.
    findAccount: async (_ctx: OidcContext, sub: string) => {
      const user = accounts.find(sub);
      return user && {
        accountId: user.username,
        // Returns every claim regardless of scope; the library picks out the ones that the granted
        // scopes allow by the `claims` table above.
        claims: async () => ({ sub: user.username, name: user.name, email: user.email, locale: user.locale, uid: user.username }),
      };
    },
    interactions: { url: (_ctx: OidcContext, interaction: { uid: string }) => `${issuerPath}/interaction/${interaction.uid}` },
    pkce: { required: () => true },
    // Depends on the client's grant types alone, so the app gets a refresh token without having to
    // ask for 'offline_access'.
    issueRefreshToken: async (_ctx: OidcContext, client: OidcClient) => client.grantTypeAllowed('refresh_token'),
    // Keeps tokens from being bound to the browser session's lifetime, which the library would
    // otherwise do when 'offline_access' was not requested.
    expiresWithSession: async () => false,
    extraTokenClaims: async (ctx: OidcContext, token: OidcToken) => {
      if (token.kind !== 'AccessToken' || !token.accountId) return undefined;
      const user = accounts.find(token.accountId);
      // The sign-in time travels with the code and the refresh token, not with the access token.
      const { AuthorizationCode: code, RefreshToken: refreshToken } = ctx.oidc.entities;
      // A code exchange supplies the time from the code, a refresh from the refresh token. A user
      // removed in the meantime gets the claim for an empty role list.
      return { roles: rolesClaim(user?.roles ?? []), auth_time: code?.authTime ?? refreshToken?.authTime };
    },
    ttl: {
      AccessToken: options.accessTokenTtlSeconds,
      RefreshToken: options.refreshTokenTtlSeconds,
      AuthorizationCode: 60,
      IdToken: options.accessTokenTtlSeconds,
      Interaction: 3600,
      Session: options.refreshTokenTtlSeconds,
      Grant: options.refreshTokenTtlSeconds,
    },
    clientBasedCORS: (_ctx: OidcContext, origin: string) => options.appOrigins.includes(origin),
    features: {
      devInteractions: { enabled: false },
      // A client may revoke only its own tokens.
      revocation: { enabled: true, allowedPolicy: async (_ctx: OidcContext, client: OidcClient, token: OidcToken) => token.clientId === client.clientId },
      userinfo: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        // `form` is the library's own markup and goes in unescaped. The button stands outside that
        // form and is tied to it by the id 'op.logoutForm'; its logout=yes is what makes the
        // library end the session.
        logoutSource: async (ctx: OidcContext, form: string) => {
          ctx.type = 'html';
          ctx.body = page('Sign out', `<h1>Sign out of Rollvista</h1>${form}
<button type="submit" form="op.logoutForm" name="logout" value="yes">Sign out</button>`);
        },
        postLogoutSuccessSource: async (ctx: OidcContext) => {
          ctx.type = 'html';
          ctx.body = page('Signed out', '<h1>You are signed out</h1><p>You can close this window.</p>');
        },
      },
      resourceIndicators: {
        enabled: true,
        // A request that names no resource is treated as one for the API. Together with
        // `useGrantedResource` below, this makes the token request yield a JWT for the API without
        // a resource parameter.
        defaultResource: () => apiAudience,
        useGrantedResource: () => true,
        getResourceServerInfo: (_ctx: OidcContext, resource: string) => {
          if (resource !== apiAudience) throw new errors.InvalidTarget();
          return {
            scope: SCOPES.join(' '),
            audience: apiAudience,
            accessTokenTTL: options.accessTokenTtlSeconds,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
    // Keys and values are escaped here one by one because `page` inserts the body as it stands.
    renderError: async (ctx: OidcContext, out: Record<string, unknown>) => {
      ctx.type = 'html';
      const lines = Object.entries(out).map(([key, value]) => `<p><b>${escapeHtml(key)}</b>: ${escapeHtml(String(value))}</p>`);
      ctx.body = page('Sign-in error', `<h1>Something went wrong</h1>${lines.join('')}`);
    },
  });
  return provider;
}
