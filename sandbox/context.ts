import type { Db, Region, SandboxState, ServiceName } from './state';

/** What every sandbox resolver and REST handler receives. */
export interface SandboxContext {
  state: SandboxState;
  service: ServiceName;
  /** The region of a main API call; regionless services get the "global" collections. */
  region?: Region;
  db: Db;
  /** The caller's token (raw, or after "Bearer "), when one was sent. */
  token?: string;
  /** The signed-in user's id, when the token belongs to a session of this region. */
  userId?: number;
  noAuth: boolean;
  headers: Record<string, string>;
  /** Absolute base address of this sandbox, for building picture and page addresses. */
  origin: string;
}

export interface RestRequest {
  method: string;
  /** Path after the region prefix (regional routes) or the whole path. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  json?: unknown;
  form?: FormData;
  raw: Request;
}

export interface RestResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Raw bytes (pictures); `body` is sent as JSON otherwise. */
  bytes?: Uint8Array;
}

export interface RestRoute {
  service: ServiceName;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /** Regional routes live under a region prefix ("/nz/auth/login"). */
  regional: boolean;
  /** What the request log keeps of the JSON body (default: all of it); card data never goes there. */
  loggedBody?: (json: unknown) => unknown;
  handle(ctx: SandboxContext, req: RestRequest): Promise<RestResponse> | RestResponse;
}

export interface SandboxResolvers {
  [typeName: string]: Record<string, unknown>;
}
