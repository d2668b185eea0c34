// The sandbox's data and controls: per-region collections, sessions, the realtime database, a
// request log and faults.
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { RealtimeTree } from './realtime';

export const REGION_PATHS = { nz: 'NEWZEALAND', fj: 'FIJI', id: 'INDONESIA' } as const;
export type RegionPath = keyof typeof REGION_PATHS;
export type Region = (typeof REGION_PATHS)[RegionPath];
export const REGIONS = Object.values(REGION_PATHS) as Region[];

export type ServiceName =
  | 'main'
  | 'auth'
  | 'general'
  | 'options'
  | 'deals'
  | 'activities'
  | 'upload'
  | 'images'
  | 'ip'
  | 'realtime'
  | 'appstore'
  | 'site'
  | 'cardProcessor'
  | 'paypal';

export interface LoggedRequest {
  service: ServiceName;
  region?: Region;
  method: string;
  path: string;
  /** True when the main API was called at its "/no-auth" address. */
  noAuth?: boolean;
  operationName?: string | null;
  query?: string;
  variables?: Record<string, unknown>;
  body?: unknown;
  headers: Record<string, string>;
  /** Names of the headers in the order the client sent them. */
  headerOrder: string[];
  status?: number;
  /** The mutation's `Idempotency-Key` header, when it sent one. */
  idempotencyKey?: string;
  /** True when a repeated key was answered with the first result, changing nothing. */
  replayed?: boolean;
  at: number;
}

export interface Fault {
  service?: ServiceName;
  region?: Region;
  /** GraphQL operation name, or the REST path suffix (for example "/auth/login"). */
  operation?: string;
  /** Answer with this HTTP status and no data. */
  status?: number;
  /** Content type of that answer (default application/json). */
  contentType?: string;
  /** Further headers of that answer (for example `Retry-After`). */
  headers?: Record<string, string>;
  /**
   * GraphQL errors in the answer. A mutation is refused: nothing is carried out and the answer
   * holds no data. A query is answered with the errors beside its data (unless `withoutData`).
   */
  graphqlErrors?: string[];
  withoutData?: boolean;
  /**
   * With `graphqlErrors`: carry a mutation out all the same, then answer with the errors (a change
   * applied but reported as failed, as `lostAnswer` is one applied but never reported).
   */
  errorsAfterApplying?: boolean;
  delayMs?: number;
  /** Carry the request out, then drop the connection before the answer (an answer lost on the way). */
  lostAnswer?: boolean;
  /** Answer the root fields as null, without errors (a server that stored nothing and said so quietly). */
  emptyResult?: boolean;
  /**
   * Replace values in the answer's `data` (a server or a proxy answering the wrong shape): each
   * path is dotted, with list positions as numbers ("places.List.0.Images"); "*" stands for
   * every element of a list.
   */
  rewrite?: { path: string; value: unknown }[];
  /** Let this many matching requests through untouched before the fault applies. */
  skip?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

type Row = Record<string, unknown> & { id?: unknown };

/** Collections of one region, or of a regionless service ("global"). */
export class Db {
  private readonly tables = new Map<string, Row[]>();
  private nextIds = new Map<string, number>();

  table<T extends Row = Row>(name: string): T[] {
    let rows = this.tables.get(name);
    if (!rows) {
      rows = [];
      this.tables.set(name, rows);
    }
    return rows as T[];
  }

  /** Next numeric id of a table: one above the highest present. */
  nextId(name: string): number {
    const seen = this.table(name).reduce((max, row) => Math.max(max, Number(row.id) || 0), 0);
    const next = Math.max(seen, this.nextIds.get(name) ?? 0) + 1;
    this.nextIds.set(name, next);
    return next;
  }

  find<T extends Row = Row>(name: string, id: unknown): T | undefined {
    return this.table<T>(name).find((row) => String(row.id) === String(id));
  }
}

/** A password-recovery e-mail the sandbox "sent", with the state of its code. */
export interface RecoveryMail {
  region: Region;
  email: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  /** Set by a verification; a reset needs it. */
  verified: boolean;
  /** Used for a reset, or replaced by a newer code, or voided by wrong tries. */
  spent: boolean;
  void: boolean;
}

export interface Session {
  token: string;
  userId: number;
  region: Region;
}

export class SandboxState {
  readonly regions = new Map<Region, Db>(REGIONS.map((r) => [r, new Db()]));
  readonly global = new Db();
  readonly sessions = new Map<string, Session>();
  /** The realtime database; tests change it with `realtime.set(path, value)`. */
  readonly realtime = new RealtimeTree();
  readonly log: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** First answers of mutations by idempotency key (scoped by service, region and caller). */
  readonly idempotent = new Map<string, { status: number; text: string }>();
  /** Keys whose first request is still being carried out: a repeat waits for its answer. */
  readonly idempotentInProgress = new Map<string, Promise<void>>();
  /** Times of the recent wrong passwords, by region and e-mail. */
  readonly signInFailures = new Map<string, number[]>();
  /** The password-recovery e-mails sent, oldest first (served at /__sandbox/outbox). */
  readonly outbox: RecoveryMail[] = [];
  /** Wrong recovery codes tried since the last void, by region. */
  readonly wrongRecoveryCodes = new Map<Region, number>();
  /** The server's clock; tests may move it. */
  now: () => number = () => Date.now();

  db(region: Region): Db {
    const db = this.regions.get(region);
    if (!db) throw new Error(`Unknown region ${region}`);
    return db;
  }

  issueToken(userId: number, region: Region): string {
    const token = `sbx-${region.toLowerCase()}-${userId}-${bytesToHex(randomBytes(24))}`;
    this.sessions.set(token, { token, userId, region });
    return token;
  }

  /** The first fault that applies to a request; consumes one of its uses. */
  takeFault(request: { service: ServiceName; region?: Region; operation?: string | null }): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (f.service === undefined || f.service === request.service) &&
        (f.region === undefined || f.region === request.region) &&
        (f.operation === undefined || f.operation === request.operation),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.skip !== undefined && fault.skip > 0) {
      fault.skip -= 1;
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  requests(filter: Partial<Pick<LoggedRequest, 'service' | 'operationName' | 'region'>> = {}): LoggedRequest[] {
    return this.log.filter((entry) =>
      Object.entries(filter).every(([key, value]) => entry[key as keyof LoggedRequest] === value),
    );
  }

  clearLog(): void {
    this.log.length = 0;
  }
}
