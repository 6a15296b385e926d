import type { IncomingMessage, ServerResponse } from 'node:http';
import { toWireValue, writeWireText } from '../../src/api/model';
import type { CorsPolicy } from '../http/cors';
import { HttpError, badRequest } from '../http/httpErrors';
import { bearerToken, readBody, sendEmpty, sendText } from '../http/httpIo';
import type { AccessTokenVerifier } from '../identity/accessTokens';
import type { AccountDirectory } from '../identity/accounts';
import { mayUseApp } from '../identity/roles';
import type { DemoState } from './demoState';
import { parseJsonBody } from './requestBodies';
import { REST_ROUTES, type RestRoute } from './restRoutes';

interface CompiledRoute {
  readonly route: RestRoute;
  readonly pattern: RegExp;
  readonly names: readonly string[];
}

function compile(route: RestRoute): CompiledRoute {
  const names: string[] = [];
  const source = route.path.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{(\w+)\}/g, (_m, name: string) => {
    names.push(name);
    return '([^/]+)';
  });
  return { route, pattern: new RegExp(`^${source}$`), names };
}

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
}

/** The REST API: CORS, then the bearer token (401), then the route (404), the right to use the app (403) and the body (400). */
export function createRestApi(deps: RestApiDeps) {
  const routes = REST_ROUTES.map(compile);

  function match(method: string, path: string) {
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
    if (req.method === 'OPTIONS') return deps.cors.answerPreflight(req, res);
    deps.cors.apply(req, res);

    const token = deps.verifier.verify(bearerToken(req));
    const user = token && deps.accounts.find(token.sub);
    if (!user) {
      res.setHeader('WWW-Authenticate', 'Bearer error="invalid_token"');
      return sendText(res, 401, 'The access token is missing, unknown or has expired.');
    }

    try {
      const found = match(req.method ?? 'GET', path.slice(deps.basePath.length));
      if (!found) return sendText(res, 404, `There is no ${req.method} ${path}.`);
      if (!found.route.open && !mayUseApp(user.roles)) {
        return sendText(res, 403, 'You have no permission to use the Rollvista service app.');
      }
      const text = await readBody(req);
      const body = found.route.hasBody ? parseJsonBody(text) : undefined;
      const result = found.route.handle({ user, params: found.params, body, state: deps.state });
      if (result === undefined) return sendEmpty(res);
      return sendText(res, 200, writeWireText(toWireValue(result)), 'application/json; charset=utf-8');
    } catch (error) {
      if (error instanceof HttpError) return sendText(res, error.status, error.message);
      throw error;
    }
  };
}
