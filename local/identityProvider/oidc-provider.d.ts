// The few parts of oidc-provider 8 the local identity provider uses (the package ships no types).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface InteractionDetails {
    uid: string;
    /**
     * The handler branches on the name: `login` shows or takes the form, any other name goes on to
     * consent, where the details may list the missing scopes and claims.
     */
    prompt: { name: string; details: Record<string, unknown> };
    params: Record<string, unknown>;
    session?: { accountId: string };
    /**
     * When set, the consent step loads this grant and adds to it; otherwise it creates a new one.
     */
    grantId?: string;
  }

  export interface Grant {
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    /**
     * Resolves to the grant's id, which the consent result must carry.
     */
    save(): Promise<string>;
  }

  export interface Account {
    accountId: string;
    claims(): Promise<Record<string, unknown>>;
  }

  export interface AdapterPayload {
    uid?: string;
    grantId?: string;
    /**
     * Seconds since 1970, not milliseconds; the memory adapter marks the record with it and keeps
     * it.
     */
    consumed?: number;
    [field: string]: unknown;
  }

  /** Where the provider keeps one model's records (sessions, interactions, codes, tokens). */
  export interface Adapter {
    /**
     * The lifetime is in seconds: a code's 600 becomes an expiry 600,000 ms from now.
     */
    upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void>;
    find(id: string): Promise<AdapterPayload | undefined>;
    findByUid(uid: string): Promise<AdapterPayload | undefined>;
    findByUserCode(userCode: string): Promise<AdapterPayload | undefined>;
    consume(id: string): Promise<void>;
    destroy(id: string): Promise<void>;
    revokeByGrantId(grantId: string): Promise<void>;
  }

  export interface Configuration {
    adapter?: (model: string) => Adapter;
    clients?: Record<string, unknown>[];
    pkce?: { required?: (ctx: unknown, client: unknown) => boolean };
    scopes?: string[];
    claims?: Record<string, string[]>;
    conformIdTokenClaims?: boolean;
    findAccount?: (ctx: unknown, id: string) => Promise<Account | undefined>;
    interactions?: { url?: (ctx: unknown, interaction: { uid: string }) => string };
    routes?: Record<string, string>;
    features?: Record<string, { enabled: boolean }>;
    cookies?: { keys?: string[] };
    jwks?: { keys: Record<string, unknown>[] };
    clientBasedCORS?: (ctx: unknown, origin: string, client: unknown) => boolean;
    ttl?: Record<string, number>;
    renderError?: (
      ctx: { type: string; body: unknown },
      out: Record<string, unknown>,
      error: unknown,
    ) => void;
  }

  export default class Provider {
    constructor(issuer: string, configuration?: Configuration);
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Merging keeps what the previous step submitted. The consent step asks for it so the login
     * result is not lost; login and cancel start afresh.
     */
    interactionFinished(
      req: IncomingMessage,
      res: ServerResponse,
      result: Record<string, unknown>,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    /**
     * A class held by each provider instance, hence `new provider.Grant(...)` instead of an
     * import.
     */
    Grant: {
      new (properties: { accountId?: string; clientId: string }): Grant;
      find(id: string): Promise<Grant | undefined>;
    };
  }
}
