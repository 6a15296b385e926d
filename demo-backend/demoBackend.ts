/*
 * Runs an OpenID Connect identity provider, a REST API and a PDF guide behind one HTTP server and
 * routes requests by their path. The server listens first, because with port 0 the issuer address
 * is known only afterwards; requests that arrive before the parts are built get a 503. One
 * verifier is shared by the grant tracking, the identity routes and the REST API, so they work
 * from the same knowledge of access tokens. Errors thrown on the way end in one place, which turns
 * them into answers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createPublicKey, generateKeyPairSync, type JsonWebKey } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { createRestApi } from './api/restApi';
import { DemoState } from './api/demoState';
import type { DemoConfig } from './config';
import { USER_GUIDE_NAME, userGuidePdf } from './documents/userGuide';
import { CorsPolicy } from './http/cors';
import { HttpError } from './http/httpErrors';
import { sendText } from './http/httpIo';
import { parseRequestTarget } from './http/requestTarget';
import { AccessTokenVerifier } from './identity/accessTokens';
import { AccountDirectory } from './identity/accounts';
import { createIdentityProvider } from './identity/identityProvider';
import { createIdentityRoutes } from './identity/identityRoutes';
import { trackAccessTokenGrants } from './identity/grantTracking';
import { LoginThrottle } from './identity/loginThrottle';

export const API_BASE_PATH = '/zv-api';
export const DOCUMENTS_BASE_PATH = '/qmd/assets/pub/zv';

export interface RunningDemoBackend {
  readonly port: number;
  readonly issuer: string;
  readonly apiBase: string;
  readonly documentsBase: string;
  close(): Promise<void>;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/**
 * Resolves to the port really in use, which differs from the one passed in when that is 0. A
 * failed start, such as a port already taken, rejects the promise.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

/**
 * The key is new at each start although its kid stays the same, so tokens from before a restart no
 * longer verify.
 */
function signingKey(): JsonWebKey {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { ...privateKey.export({ format: 'jwk' }), kid: 'demo-signing-key', use: 'sig', alg: 'RS256' };
}

/**
 * The guide is produced once and served from memory. A request can only match its name, never
 * choose a file.
 */
function documentHandler(): (res: ServerResponse, path: string) => void {
  const guide = userGuidePdf();
  return (res, path) => {
    let name: string;
    try {
      // The extra 1 skips the slash after the base path. Broken percent-encoding makes the
      // decoding throw.
      name = decodeURIComponent(path.slice(DOCUMENTS_BASE_PATH.length + 1));
    } catch {
      return sendText(res, 400, 'The document name is not valid.');
    }
    if (name !== USER_GUIDE_NAME) return sendText(res, 404, 'There is no such document.');
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': guide.length });
    res.end(guide);
  };
}

/** Starts identity provider, REST API and documents in one server on the loopback address. */
export async function startDemoBackend(config: DemoConfig): Promise<RunningDemoBackend> {
  // Stays undefined until all parts exist; the server callback reads it anew for each request.
  let handler: Handler | undefined;
  const server = createServer((req, res) => {
    const started = Date.now();
    // The path only: the profile endpoint carries the access token in its query.
    const path = (req.url ?? '').split('?')[0];
    res.on('finish', () => {
      console.log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
    });
    (handler ?? (async () => sendText(res, 503, 'Starting.')))(req, res).catch((error: unknown) => {
      if (error instanceof HttpError) return sendText(res, error.status, error.message);
      console.error('Request failed:', error);
      // Once the headers are out the status can't change any more, so the answer is just ended.
      if (!res.headersSent) sendText(res, 500, 'The demo backend failed on this request.');
      else res.end();
    });
  });

  const port = await listen(server, config.port);
  // The trailing slash goes because the issuer is matched as an exact string and its path is used
  // as a routing prefix: '/cas/oidc/' becomes '/cas/oidc'.
  const issuer = (config.issuer ?? `http://localhost:${port}/cas/oidc`).replace(/\/$/, '');
  const host = new URL(issuer).origin;
  const issuerPath = new URL(issuer).pathname;
  const apiBase = `${host}${API_BASE_PATH}`;

  const key = signingKey();
  const accounts = new AccountDirectory(config.users);
  const cors = new CorsPolicy(config.appOrigins);
  // Receives just the public half of the key; the provider below gets the private one to sign
  // with.
  const verifier = new AccessTokenVerifier(createPublicKey({ key, format: 'jwk' }), issuer, apiBase);
  const provider = createIdentityProvider({
    issuer, apiAudience: apiBase, signingKey: key, accounts,
    appOrigins: config.appOrigins, nativeRedirectUris: config.nativeRedirectUris,
    accessTokenTtlSeconds: config.accessTokenTtlSeconds, refreshTokenTtlSeconds: config.refreshTokenTtlSeconds,
  });
  trackAccessTokenGrants(provider, verifier, config.accessTokenTtlSeconds);
  const throttle = new LoginThrottle();
  const identity = createIdentityRoutes({ provider, issuerPath, apiAudience: apiBase, accounts, verifier, cors, throttle });
  const restApi = createRestApi({ basePath: API_BASE_PATH, state: new DemoState(config), verifier, accounts, cors });
  const documents = documentHandler();

  // The added slash keeps a longer name from matching: '/zv-api/ui' is within '/zv-api',
  // '/zv-apix' is not.
  const within = (path: string, base: string) => path === base || path.startsWith(`${base}/`);
  handler = async (req, res) => {
    // A malformed target is a 400 before anything else; every part below sees the same, resolved one.
    const { path, search } = parseRequestTarget(req.url);
    req.url = `${path}${search}`;
    if (within(path, API_BASE_PATH)) return restApi(req, res, path);
    if (within(path, issuerPath)) return identity(req, res, path);
    if (path.startsWith(`${DOCUMENTS_BASE_PATH}/`) && req.method === 'GET') return documents(res, path);
    return sendText(res, 404, 'Not found.');
  };

  return {
    port,
    issuer,
    apiBase,
    documentsBase: `${host}${DOCUMENTS_BASE_PATH}`,
    close: () => new Promise((resolve) => {
      // New connections are refused first and the open ones then cut, so that close does not wait
      // for clients that keep theirs alive.
      server.close(() => resolve());
      server.closeAllConnections();
    }),
  };
}
