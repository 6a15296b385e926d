// The small part of oidc-provider's API that the demo backend uses; the package ships no types.
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface OidcClient {
    readonly clientId: string;
    grantTypeAllowed(grantType: string): boolean;
  }

  export interface OidcGrant {
    readonly jti: string;
    /**
     * Takes several scopes as one text parted by spaces; they stay in memory until save().
     */
    addOIDCScope(scope: string): void;
    addResourceScope(resource: string, scope: string): void;
    /**
     * Stores the grant and resolves to its id, the value find() takes later.
     */
    save(): Promise<string>;
  }

  export interface OidcToken {
    readonly kind: string;
    readonly accountId?: string;
    readonly clientId?: string;
    readonly authTime?: number;
  }

  export interface OidcSession {
    readonly accountId?: string;
    grantIdFor(clientId: string): string | undefined;
  }

  export interface OidcContext {
    readonly oidc: {
      readonly client?: OidcClient;
      readonly session?: OidcSession;
      readonly params?: Readonly<Record<string, unknown>>;
      readonly result?: { readonly consent?: { readonly grantId?: string } };
      /**
       * Looked up by name, so an entity the request did not load is undefined: check before
       * reading it.
       */
      readonly entities: Readonly<Record<string, OidcToken | undefined>>;
      readonly provider: Provider;
    };
    /**
     * Writable, unlike oidc: in this Koa context, assigning type, body and status sets the
     * response.
     */
    type: string;
    body: unknown;
    status: number;
  }

  export interface InteractionDetails {
    readonly uid: string;
    readonly prompt: { readonly name: string };
    readonly params: Readonly<Record<string, unknown>>;
    readonly session?: { readonly accountId?: string };
    readonly grantId?: string;
  }

  export interface AccountClaims {
    readonly accountId: string;
    claims(): Promise<Record<string, unknown>>;
  }

  // Option names are not checked here: a misspelt key still compiles.
  export type Configuration = Record<string, unknown>;

  export const errors: {
    InvalidTarget: new (description?: string) => Error;
  };

  export default class Provider {
    constructor(issuer: string, configuration: Configuration);
    readonly issuer: string;
    readonly Grant: {
      new (properties: { clientId: string; accountId: string }): OidcGrant;
      find(id: string): Promise<OidcGrant | undefined>;
    };
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    /**
     * Finds the interaction through the request's cookie and rejects when it is gone or expired.
     */
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Stores the result and answers with the redirect that resumes the authorization, so the
     * caller must not write to res afterwards. The result is merged with that of earlier steps
     * unless mergeWithLastSubmission is false.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    on(event: string, listener: (...args: unknown[]) => void): this;
  }
}
