/*
 * Turns each HTTP request into a call of one route handler and the handler's result into the
 * answer. Route tables are compiled to patterns once; a request is tried against the open routes
 * first and otherwise needs the token of a known account before the remaining routes are searched.
 * Refusals thrown on the way as HttpError become answers in one place, while other errors go on to
 * the caller. The throttle, the demo state and the accounts are shared by all requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ClientThrottle } from '../http/clientThrottle';
import type { CorsPolicy } from '../http/cors';
import { HttpError, badRequest } from '../http/httpErrors';
import { bearerToken, readBody, readBodyBytes, sendChunks, sendEmpty, sendText } from '../http/httpIo';
import { inOwnTurn } from '../http/ownTurn';
import type { AccessTokenVerifier } from '../identity/accessTokens';
import type { AccountDirectory } from '../identity/accounts';
import { mayUseApp } from '../identity/roles';
import { answerChunks, answerText } from './answerText';
import type { DemoState } from './demoState';
import { parseJsonBody } from './requestBodies';
import { PUBLIC_REST_ROUTES, REST_ROUTES } from './restRoutes';

/**
 * The name at index i belongs to capture group i + 1 of the pattern.
 */
interface CompiledRoute<R> {
  readonly route: R;
  readonly pattern: RegExp;
  readonly names: readonly string[];
}

function compile<R extends { readonly path: string }>(route: R): CompiledRoute<R> {
  const names: string[] = [];
  // Braces are left out of the escaping so that the second replace still finds the placeholders:
  // /rollvistalight/dropdowns/{locale} becomes ^/rollvistalight/dropdowns/([^/]+)$ with the name
  // "locale". A placeholder takes exactly one non-empty path part.
  const source = route.path.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{(\w+)\}/g, (_m, name: string) => {
    names.push(name);
    return '([^/]+)';
  });
  return { route, pattern: new RegExp(`^${source}$`), names };
}

/**
 * A broken escape such as %zz makes decodeURIComponent throw, which becomes a 400 here. Decoding
 * comes after matching, so %2F ends up inside a value and does not split the path.
 */
function decodePathPart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw badRequest(`The path part ${part} is not valid.`);
  }
}

export interface RestApiDeps {
  readonly basePath: string;
  readonly state: DemoState;
  readonly verifier: AccessTokenVerifier;
  readonly accounts: AccountDirectory;
  readonly cors: CorsPolicy;
  /** Counts the requests of the throttled open routes; a default one when none is given. */
  readonly publicThrottle?: ClientThrottle;
}

/**
 * The REST API: CORS, then the routes open to visitors, then the bearer token (401), then the
 * route (404), the right to use the app (403) and the body (400).
 */
export function createRestApi(deps: RestApiDeps) {
  const routes = REST_ROUTES.map(compile);
  const publicRoutes = PUBLIC_REST_ROUTES.map(compile);
  // Made once, not per request, or the counts would start afresh each time.
  const throttle = deps.publicThrottle ?? new ClientThrottle();

  // The first route that fits wins, so table order matters where patterns overlap. Decoding can
  // throw a 400, so calls belong inside the try below.
  function match<R extends { readonly method: string }>(routes: readonly CompiledRoute<R>[], method: string, path: string) {
    for (const { route, pattern, names } of routes) {
      if (route.method !== method) continue;
      const found = pattern.exec(path);
      if (found) {
        const params = Object.fromEntries(names.map((name, i) => [name, decodePathPart(found[i + 1])]));
        return { route, params };
      }
    }
    return undefined;
  }

  return async function handleRestRequest(req: IncomingMessage, res: ServerResponse, path: string) {
    // Browsers send preflights without credentials, so this must come before the token check.
    if (req.method === 'OPTIONS') return deps.cors.answerPreflight(req, res);
    deps.cors.apply(req, res);
    const method = req.method ?? 'GET';
    // The path must lie under basePath, which is cut off by length and not compared: with /zv-api,
    // /zv-api/rollvistalight/delete becomes /rollvistalight/delete.
    const routePath = path.slice(deps.basePath.length);

    try {
      const open = match(publicRoutes, method, routePath);
      if (open) {
        const waitMs = open.route.throttled ? throttle.take(req.socket.remoteAddress ?? '') : 0;
        if (waitMs > 0) {
          // Rounded up, so 1200 ms becomes 2 and the client is not told to return too early.
          res.setHeader('Retry-After', String(Math.ceil(waitMs / 1000)));
          return sendText(res, 429, 'Too many requests from this address. Please try again later.');
        }
        const body = await readJsonBody(req, open.route.hasBody);
        return respond(res, await open.route.handle({ params: open.params, body, state: deps.state }));
      }

      const token = deps.verifier.verify(bearerToken(req));
      // A token can outlive its account, so its subject must still be found; a removed account
      // gets 401.
      const user = token && deps.accounts.find(token.sub);
      if (!user) {
        res.setHeader('WWW-Authenticate', 'Bearer error="invalid_token"');
        return sendText(res, 401, 'The access token is missing, unknown or has expired.');
      }

      // Searched after the token check, so without a valid token an unknown path gets 401, not
      // 404.
      const found = match(routes, method, routePath);
      if (!found) return sendText(res, 404, `There is no ${req.method} ${path}.`);
      if (!found.route.open && !mayUseApp(user.roles)) {
        return sendText(res, 403, 'You have no permission to use the Rollvista service app.');
      }
      const query = new URL(req.url ?? '', 'http://demo').searchParams;
      if (found.route.multipart) {
        const upload = { text: await readBody(req), contentType: req.headers['content-type'] };
        return respond(res, found.route.handle({ user, params: found.params, body: undefined, state: deps.state, accounts: deps.accounts, query, upload }));
      }
      const { route } = found;
      const hold = route.keepsBody ? deps.state.keptBodies.hold(user.username) : undefined;
      try {
        const bytes = await readBodyBytes(req, { maxBytes: route.maxBodyBytes, shape: route.bodyShape, take: hold?.take });
        const handle = () => {
          const body = route.hasBody ? parseJsonBody(bytes.toString('utf8')) : undefined;
          return route.handle({ user, params: found.params, body, state: deps.state, accounts: deps.accounts, query });
        };
        // A large body is parsed in a turn of its own, so that bodies arriving together do not hold up the others.
        const result = route.maxBodyBytes === undefined ? handle() : await inOwnTurn(handle);
        // Reached only when reading, parsing and the handler succeeded; after a failure the hold
        // is released without this call.
        hold?.keep();
        // Without the await, the finally block would release the hold while chunks are still going
        // out, and a failed send would miss the catch.
        if (route.streamsAnswer) return await sendChunks(res, 200, answerChunks(result), JSON_TYPE);
        return respond(res, result);
      } finally {
        hold?.release();
      }
    } catch (error) {
      if (error instanceof HttpError) return sendText(res, error.status, error.message);
      throw error;
    }
  };
}

async function readJsonBody(req: IncomingMessage, hasBody: boolean) {
  // The body is read even when the route takes none; its text is then dropped unparsed.
  const text = await readBody(req);
  return hasBody ? parseJsonBody(text) : undefined;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** A handler's value as JSON; none is 204 without a body. */
function respond(res: ServerResponse, result: unknown): void {
  // Only undefined means an answer without a body; null, false or an empty list goes on to the 200
  // below.
  if (result === undefined) return sendEmpty(res);
  return sendText(res, 200, answerText(result), JSON_TYPE);
}
