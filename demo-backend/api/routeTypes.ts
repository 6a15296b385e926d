import type { WireValue } from '../../src/api/model';
import type { DemoUser } from '../config';
import type { AccountDirectory } from '../identity/accounts';
import type { JsonShapeLimits } from '../http/jsonShape';
import type { DemoState } from './demoState';

// What every route file builds on; the route table itself lives in restRoutes.ts.

export interface RouteContext {
  readonly user: DemoUser;
  readonly params: Readonly<Record<string, string>>;
  /** The parsed JSON body; undefined for routes without one. */
  readonly body: WireValue | undefined;
  readonly state: DemoState;
  readonly accounts: AccountDirectory;
  /** The request's query parameters; absent where a caller gives none. */
  readonly query?: URLSearchParams;
  /** The body of a multipart route as text, with its content type. */
  readonly upload?: { readonly text: string; readonly contentType?: string };
}

/** A value to answer as JSON, or undefined for 204 without a body. */
export type RouteResult = unknown;

/** A route that needs no sign-in; its handler knows no user. */
export interface PublicRoute {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly hasBody: boolean;
  /** Counted per client address, and refused with 429 when a client asks too often. */
  readonly throttled?: boolean;
  readonly handle: (context: Omit<RouteContext, 'user' | 'accounts'>) => RouteResult | Promise<RouteResult>;
}

export interface RestRoute {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly path: string;
  readonly hasBody: boolean;
  /** Open to every signed-in user, also one who may not use the app (start-up texts, consents, logout). */
  readonly open?: boolean;
  /** The body is multipart/form-data, handed over as text instead of JSON. */
  readonly multipart?: boolean;
  /** The largest body taken, in bytes, where a route needs more than the tight default. */
  readonly maxBodyBytes?: number;
  /** The JSON shape a body is checked against as it arrives, before it is parsed (400 for another). */
  readonly bodyShape?: JsonShapeLimits;
  /** A body that the route keeps takes room in the state's kept bodies as it arrives (507 when full). */
  readonly keepsBody?: boolean;
  /** The answer is sent piece by piece as it is written, never as one text: it may hold many photos. */
  readonly streamsAnswer?: boolean;
  readonly handle: (context: RouteContext) => RouteResult;
}
