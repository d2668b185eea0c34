// The local stand-in for the app's peers: the main API of each region (GraphQL, REST sign-in
// calls, general pages), the options, deals and activities services, image upload, pictures
// the public-IP echo and the realtime database's value streams (`/realtime/<path>`), on one
// loopback HTTP server.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { clearTimeout as clearRealTimeout, setTimeout as setRealTimeout } from 'node:timers';
import { getOperationAST, parse } from 'graphql';
import { createSchema, createYoga, type YogaServerInstance } from 'graphql-yoga';
import type { RestRequest, RestResponse, RestRoute, SandboxContext } from './context';
import { restRoutes, runSeeds, serviceResolvers, serviceTypeDefs } from './loader';
import {
  type Fault,
  type LoggedRequest,
  REGION_PATHS,
  type Region,
  type RegionPath,
  SandboxState,
  type ServiceName,
} from './state';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Fill the collections with the seed data (default true). */
  seed?: boolean;
  /**
   * Origins of the app's pages, the only ones answered across origins (besides the sandbox's own).
   * A request from any other origin is refused.
   */
  allowedOrigins?: string[];
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  /** The build configuration that points every address of the app at this sandbox. */
  buildConfig(overrides?: Record<string, string>): Record<string, string>;
  /** Lets the pages of `origin` call the sandbox (a page served on a port chosen after the start). */
  allowOrigin(origin: string): void;
  /** Fresh data, empty log, no faults. */
  reset(): Promise<void>;
  /**
   * Resolves once no request is being answered (an open event stream does not count), or after
   * `maxMs`: a test that ends with an answer on its way lets it land before the next one begins.
   */
  settled(maxMs?: number): Promise<void>;
  close(): Promise<void>;
}

const GRAPHQL_SERVICES = ['main', 'general', 'options', 'deals', 'activities'] as const;
type GraphqlService = (typeof GRAPHQL_SERVICES)[number];
const SERVICE_PATHS: Record<string, GraphqlService> = {
  '/options/graphql': 'options',
  '/deals/graphql': 'deals',
  '/activities/graphql': 'activities',
};
const GENERAL_PATH = '/mobile-api/v1/general';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function sandboxBuildConfig(origin: string, overrides: Record<string, string> = {}): Record<string, string> {
  return {
    APP_NAME: 'Ombrix',
    NEWZEALAND: `${origin}/nz`,
    FIJI: `${origin}/fj`,
    INDONESIA: `${origin}/id`,
    NEWZEALAND_SITE: `${origin}/site/nz`,
    FIJI_SITE: `${origin}/site/fj`,
    INDONESIA_SITE: `${origin}/site/id`,
    NEWZEALAND_COVER: `${origin}/images/regions/new-zealand.jpg`,
    FIJI_COVER: `${origin}/images/regions/fiji.jpg`,
    INDONESIA_COVER: `${origin}/images/regions/indonesia.jpg`,
    OPTIONS_API: `${origin}/options/graphql`,
    DEALS_API: `${origin}/deals/graphql`,
    ACTIVITIES_API: `${origin}/activities/graphql`,
    IMAGE_SERVICE: `${origin}/upload/`,
    IMAGE_BUCKET: 'ombrix-sandbox',
    IP_PUBLIC_API: `${origin}/ip`,
    MAPBOX_API_HOST: `${origin}/maps`,
    MAPBOX_API_KEY: 'sandbox-map-key',
    HOSTNAME: 'sandbox.ombrix.test',
    DEFAULT_CURRENCY: 'AUD',
    REGION: 'New Zealand',
    STRIPE_KEY: 'pk_test_sandbox',
    CARD_PROCESSOR_URL: `${origin}/card-processor`,
    INTERCOM_APPID: 'sandbox-workspace',
    FORTER_SITE_ID: 'sandbox-site',
    FORTER_MERCHANT: 'sandbox-merchant',
    REALTIME_DATABASE_URL: `${origin}/realtime`,
    SUPPORT_PHONE: '+61 2 5550 0199',
    HOME_BADGE_IMAGE_URL: `${origin}/images/home-badge.png`,
    APP_STORE_LOOKUP_URL: `${origin}/appstore`,
    APP_STORE_WEB_URL: `${origin}/appstore`,
    DEBUG_BUNDLE_ID: 'com.ombrix.sandbox.debug',
    SOCIAL_PROVIDER_URL: `${origin}/social-provider`,
    GOOGLE_IOS_CLIENT_ID: 'sandbox-ios.apps.googleusercontent.com',
    GOOGLE_WEB_CLIENT_ID: 'sandbox-web.apps.googleusercontent.com',
    AppID: 'com.ombrix.sandbox',
    OmbrixAppVersion: '0.1.0',
    VersionNumber: '100',
    DEVICE_BRAND: 'Sandbox',
    DEVICE_MODEL: 'Web browser',
    ...overrides,
  };
}

/** CORS headers for a request from an allowed origin; none for one without an origin. */
function corsHeaders(origin: string | undefined, req: IncomingMessage): Record<string, string> {
  if (!origin) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Expose-Headers': '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

// Sign-in providers' ids count as secrets: a provider id once signed anyone in.
const SECRET_FIELD =
  /pass(word)?|token|secret|authori[sz]ation|cookie|card|cvc|cvv|expiry|exp_?(month|year)|(facebook|google|googlePlus|apple)Id/i;
const SECRET_LITERAL =
  /((?:pass(?:word)?|\w*token|secret|card\w*|cvc|cvv|facebookId|googleId|googlePlusId|appleId)\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const MASK = '***';

/** A copy of a logged value with passwords, tokens and card data masked. */
function masked(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => masked(item, key));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, masked(v, k)]));
  }
  return SECRET_FIELD.test(key) && value !== null && value !== undefined ? MASK : value;
}

/** The request log as it leaves the process over HTTP: secrets masked (the in-process log keeps them). */
export function maskedLog(log: readonly LoggedRequest[]): LoggedRequest[] {
  return log.map((entry) => ({
    ...entry,
    headers: masked(entry.headers) as Record<string, string>,
    ...(entry.variables ? { variables: masked(entry.variables) as Record<string, unknown> } : {}),
    ...(entry.body !== undefined ? { body: masked(entry.body) } : {}),
    // Secrets written into a document as literals.
    ...(entry.query ? { query: entry.query.replace(SECRET_LITERAL, `$1"${MASK}"`) } : {}),
  }));
}

function headerRecord(req: IncomingMessage): { headers: Record<string, string>; order: string[] } {
  const headers: Record<string, string> = {};
  const order: string[] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i].toLowerCase();
    headers[name] = req.rawHeaders[i + 1];
    order.push(name);
  }
  return { headers, order };
}

/** The most a request body may hold: a 10 MB picture and its multipart framing, with room to spare. */
const MAX_BODY_BYTES = 16 * 1024 * 1024;

/** The request body, or undefined when it was longer than the limit (read to its end, not kept). */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    req.on('data', (c: Buffer) => {
      length += c.length;
      if (length <= MAX_BODY_BYTES) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () => resolve(length <= MAX_BODY_BYTES ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

const tokenOf = (authorization?: string) => {
  if (!authorization) return undefined;
  return authorization.startsWith('Bearer ') ? authorization.slice(7) : authorization;
};

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState();
  let current = state;
  const seed = options.seed ?? true;
  if (seed) await runSeeds(current);

  const yogas = new Map<GraphqlService, YogaServerInstance<SandboxContext, {}>>();
  for (const service of GRAPHQL_SERVICES) {
    const schema = createSchema<SandboxContext>({
      typeDefs: serviceTypeDefs(service),
      resolvers: await serviceResolvers(service),
    });
    yogas.set(
      service,
      createYoga<SandboxContext>({
        schema,
        graphqlEndpoint: '/graphql',
        maskedErrors: false,
        logging: false,
        cors: false,
        landingPage: false,
        graphiql: false,
      }),
    );
  }
  const routes = await restRoutes();
  let origin = '';
  // Open realtime streams; a reset ends them, and the clients reconnect to the fresh data.
  const streams = new Set<ServerResponse>();

  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  /** The request's origin when it may be answered; false for a foreign one; undefined without one. */
  const callerOrigin = (req: IncomingMessage): string | false | undefined => {
    const from = req.headers.origin;
    if (!from) return undefined;
    return from === origin || allowedOrigins.has(from) ? from : false;
  };

  async function respond(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const caller = callerOrigin(req);
    if (caller === false) {
      // No CORS answer, and nothing carried out for a page of another site.
      res.writeHead(403, { 'Content-Type': 'application/json', Vary: 'Origin' });
      res.end(JSON.stringify({ message: 'Origin not allowed' }));
      return;
    }
    const cors = corsHeaders(caller, req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const url = new URL(req.url ?? '/', origin);
    const read = await readBody(req);
    const { headers, order } = headerRecord(req);
    const send = (status: number, payload: unknown, extra: Record<string, string> = {}) => {
      res.writeHead(status, { 'Content-Type': 'application/json', ...cors, ...extra });
      res.end(typeof payload === 'string' ? payload : JSON.stringify(payload));
    };
    if (read === undefined) {
      send(413, { message: 'The request is too large' });
      return;
    }
    const body = read;

    if (url.pathname.startsWith('/__sandbox/')) {
      await control(url, req.method ?? 'GET', body, send);
      return;
    }

    if ((url.pathname === '/realtime' || url.pathname.startsWith('/realtime/')) && req.method === 'GET') {
      const path = decodeURIComponent(url.pathname.slice('/realtime'.length));
      current.log.push({
        service: 'realtime',
        method: 'GET',
        path: url.pathname,
        headers,
        headerOrder: order,
        status: 200,
        at: Date.now(),
      });
      if (!(headers.accept ?? '').includes('text/event-stream')) return send(200, current.realtime.get(path));
      // Server-sent events: the value now, then every change, until the client goes away.
      res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
      const stop = current.realtime.watch(path, (value) => res.write(`data: ${JSON.stringify(value)}\n\n`));
      streams.add(res);
      res.on('close', () => {
        stop();
        streams.delete(res);
      });
      return;
    }

    // Which service and region the address names.
    let service: ServiceName | undefined;
    let region: Region | undefined;
    let rest = url.pathname;
    let noAuth = false;
    const regionMatch = /^\/(nz|fj|id)(\/.*)?$/.exec(url.pathname);
    if (regionMatch) {
      region = REGION_PATHS[regionMatch[1] as RegionPath];
      rest = regionMatch[2] ?? '';
      if (rest === '' || rest === '/' || rest === '/no-auth' || rest === '/no-auth/') {
        service = 'main';
        noAuth = rest.startsWith('/no-auth');
      } else if (rest === GENERAL_PATH) {
        service = 'general';
      }
    } else if (SERVICE_PATHS[url.pathname]) {
      service = SERVICE_PATHS[url.pathname];
    }

    // The "/no-auth" address is anonymous: a token sent there signs nobody in.
    const token = noAuth ? undefined : tokenOf(headers.authorization);
    const session = token ? current.sessions.get(token) : undefined;
    const ctxBase = {
      state: current,
      region,
      db: region ? current.db(region) : current.global,
      token,
      userId: session && (!region || session.region === region) ? session.userId : undefined,
      noAuth,
      headers,
      origin,
    };

    const entry: LoggedRequest = {
      service: service ?? 'main',
      region,
      method: req.method ?? 'GET',
      path: url.pathname,
      noAuth,
      headers,
      headerOrder: order,
      at: Date.now(),
    };

    if (service && GRAPHQL_SERVICES.includes(service as GraphqlService)) {
      let parsed: { operationName?: string; query?: string; variables?: Record<string, unknown> } = {};
      try {
        parsed = JSON.parse(body.toString('utf8') || '{}');
      } catch {
        // yoga answers the malformed body itself
      }
      const operationName = parsed.operationName ?? /(?:query|mutation)\s+(\w+)/.exec(parsed.query ?? '')?.[1] ?? null;
      Object.assign(entry, { operationName, query: parsed.query, variables: parsed.variables ?? {} });
      current.log.push(entry);
      const fault = current.takeFault({ service, region, operation: operationName });
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.status) {
        entry.status = fault.status;
        send(
          fault.status,
          { errors: [{ message: `Sandbox fault ${fault.status}` }] },
          { ...(fault.contentType ? { 'Content-Type': fault.contentType } : {}), ...(fault.headers ?? {}) },
        );
        return;
      }
      // The main API refuses a signed-in address without a session of this region.
      if (service === 'main' && !noAuth && ctxBase.userId === undefined) {
        entry.status = 401;
        send(401, { errors: [{ message: 'Unauthorized' }] });
        return;
      }
      // A mutation sent again under the same idempotency key gets the first answer and changes nothing.
      const mutation = isMutation(parsed.query, parsed.operationName);
      const key = headers['idempotency-key'];
      const scope =
        key && mutation ? [service, region ?? '', ctxBase.userId ?? ctxBase.token ?? '', key].join('|') : undefined;
      if (key && scope) entry.idempotencyKey = key;
      let finished: (() => void) | undefined;
      if (scope) {
        const earlier = current.idempotentInProgress.get(scope);
        if (earlier) await earlier;
      }
      const first = scope ? current.idempotent.get(scope) : undefined;
      const refused = Boolean(fault?.graphqlErrors && mutation && !fault.errorsAfterApplying);
      let status: number;
      let text: string;
      if (refused) {
        // The change is not carried out.
        status = 200;
        text = JSON.stringify({ data: null, errors: fault?.graphqlErrors?.map((message) => ({ message })) });
      } else if (first) {
        entry.replayed = true;
        ({ status, text } = first);
      } else {
        if (scope) {
          const state = current;
          const running = new Promise<void>((resolve) => {
            finished = () => {
              state.idempotentInProgress.delete(scope);
              resolve();
            };
          });
          current.idempotentInProgress.set(scope, running);
        }
        try {
          const yoga = yogas.get(service as GraphqlService);
          if (!yoga) throw new Error(`no GraphQL service ${service}`);
          const answer = await yoga.fetch(
            new Request(`${origin}/graphql`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: new Uint8Array(body),
            }),
            { ...ctxBase, service } as SandboxContext,
          );
          status = answer.status;
          text = await answer.text();
          // Only an accepted change is remembered: a refused one changed nothing and may be tried again.
          if (scope && status === 200 && acceptedAnswer(text)) current.idempotent.set(scope, { status, text });
        } finally {
          finished?.();
        }
      }
      if (fault?.emptyResult) text = JSON.stringify(withEmptyResult(text));
      if (fault?.rewrite) text = JSON.stringify(withRewrites(text, fault.rewrite));
      if (fault?.lostAnswer) {
        entry.status = 0;
        res.destroy();
        return;
      }
      if (fault?.graphqlErrors && !refused) text = JSON.stringify(withGraphqlErrors(text, fault));
      entry.status = status;
      send(status, text);
      return;
    }

    const route = matchRoute(routes, req.method ?? 'GET', region ? rest : url.pathname, Boolean(region));
    if (!route) {
      current.log.push({ ...entry, status: 404 });
      send(404, { message: `No sandbox route for ${req.method} ${url.pathname}` });
      return;
    }
    entry.service = route.service;
    entry.operationName = region ? rest : url.pathname;
    const contentType = headers['content-type'] ?? '';
    const restReq: RestRequest = {
      method: req.method ?? 'GET',
      path: region ? rest : url.pathname,
      query: url.searchParams,
      headers,
      raw: new Request(url, {
        method: req.method,
        headers: contentType ? { 'content-type': contentType } : {},
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(body),
      }),
    };
    if (contentType.includes('application/json') && body.length > 0) {
      try {
        restReq.json = JSON.parse(body.toString('utf8'));
      } catch {
        restReq.json = undefined;
      }
    } else if (contentType.includes('multipart/form-data')) {
      restReq.form = (await restReq.raw.clone().formData()) as unknown as FormData;
    }
    entry.body = route.loggedBody
      ? route.loggedBody(restReq.json)
      : (restReq.json ?? (restReq.form ? describeForm(restReq.form) : undefined));
    current.log.push(entry);
    const fault = current.takeFault({ service: route.service, region, operation: entry.operationName });
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status) {
      entry.status = fault.status;
      send(fault.status, { message: `Sandbox fault ${fault.status}` });
      return;
    }
    const out: RestResponse = await route.handle({ ...ctxBase, service: route.service } as SandboxContext, restReq);
    entry.status = out.status ?? 200;
    if (out.bytes) {
      res.writeHead(entry.status, { ...cors, ...out.headers });
      res.end(Buffer.from(out.bytes));
      return;
    }
    send(entry.status, out.body ?? {}, out.headers);
  }

  async function control(url: URL, method: string, body: Buffer, send: (s: number, p: unknown) => void) {
    const what = url.pathname.slice('/__sandbox/'.length);
    if (what === 'log' && method === 'GET') return send(200, maskedLog(current.log));
    // The recovery e-mails the sandbox "sent": a test reads its code here as a traveller reads the mail.
    if (what === 'outbox' && method === 'GET') {
      return send(
        200,
        current.outbox.map(({ region, email, code, sentAt }) => ({ region, email, code, sentAt })),
      );
    }
    if (what === 'log' && method === 'DELETE') {
      current.clearLog();
      return send(200, { ok: true });
    }
    if (what === 'faults' && method === 'POST') {
      current.faults.push(...(JSON.parse(body.toString('utf8') || '[]') as Fault[]));
      return send(200, { ok: true });
    }
    if (what === 'faults' && method === 'DELETE') {
      current.faults = [];
      return send(200, { ok: true });
    }
    if (what === 'reset' && method === 'POST') {
      await sandbox.reset();
      return send(200, { ok: true });
    }
    if (what === 'realtime' && method === 'POST') {
      const change = JSON.parse(body.toString('utf8') || '{}') as { path?: string; value?: unknown };
      current.realtime.set(change.path ?? '', change.value ?? null);
      return send(200, { ok: true });
    }
    if (what === 'health') return send(200, { ok: true });
    send(404, { message: 'unknown control' });
  }

  let answering = 0;
  const idleWaiters = new Set<() => void>();
  const server: Server = createServer((req, res) => {
    answering++;
    respond(req, res)
      .catch((error: unknown) => {
        const caller = callerOrigin(req);
        if (!res.headersSent) {
          res.writeHead(500, { 'Content-Type': 'application/json', ...corsHeaders(caller || undefined, req) });
        }
        res.end(JSON.stringify({ message: error instanceof Error ? error.message : String(error) }));
      })
      .finally(() => {
        answering--;
        if (answering === 0) for (const wake of [...idleWaiters]) wake();
      });
  });
  // An idle connection is kept far longer than Node's five seconds: a client that reuses one just as
  // the server drops it (a busy machine, a test's stopped clock) fails its request with "other side
  // closed", which no real server's clients meet this often.
  server.keepAliveTimeout = 10 * 60_000;
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  origin = `http://${options.host === '0.0.0.0' ? 'localhost' : (options.host ?? '127.0.0.1')}:${port}`;

  const sandbox: Sandbox = {
    url: origin,
    port,
    get state() {
      return current;
    },
    buildConfig: (overrides) => sandboxBuildConfig(origin, overrides),
    allowOrigin: (page) => {
      allowedOrigins.add(new URL(page).origin);
    },
    async reset() {
      const fresh = new SandboxState();
      if (seed) await runSeeds(fresh);
      current = fresh;
      for (const stream of streams) stream.end();
    },
    // Real timers: a test may have left the clock stopped.
    settled: (maxMs = 2000) =>
      answering === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const done = () => {
              clearRealTimeout(timer);
              idleWaiters.delete(done);
              resolve();
            };
            const timer = setRealTimeout(done, maxMs);
            idleWaiters.add(done);
          }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return sandbox;
}

function isMutation(query: string | undefined, operationName: string | undefined): boolean {
  if (!query) return false;
  try {
    return getOperationAST(parse(query), operationName)?.operation === 'mutation';
  } catch {
    return false;
  }
}

function acceptedAnswer(text: string): boolean {
  try {
    const result = JSON.parse(text) as { errors?: unknown[] };
    return !result.errors || result.errors.length === 0;
  } catch {
    return false;
  }
}

function withEmptyResult(text: string): unknown {
  try {
    const { data } = JSON.parse(text) as { data?: Record<string, unknown> | null };
    return { data: Object.fromEntries(Object.keys(data ?? {}).map((field) => [field, null])) };
  } catch {
    return { data: null };
  }
}

function withRewrites(text: string, rewrites: NonNullable<Fault['rewrite']>): unknown {
  let result: { data?: unknown } = {};
  try {
    result = JSON.parse(text);
  } catch {
    return text;
  }
  const place = (node: unknown, parts: string[], value: unknown): void => {
    if (node === null || typeof node !== 'object') return;
    const [part, ...rest] = parts;
    const container = node as Record<string, unknown>;
    const keys = part === '*' && Array.isArray(node) ? node.map((_, i) => String(i)) : [part];
    for (const key of keys) {
      if (rest.length === 0) container[key] = value;
      else place(container[key], rest, value);
    }
  };
  for (const { path, value } of rewrites) place(result.data, path.split('.'), value);
  return result;
}

function withGraphqlErrors(text: string, fault: Fault): unknown {
  let result: { data?: unknown; errors?: unknown[] } = {};
  try {
    result = JSON.parse(text);
  } catch {
    result = {};
  }
  const errors = [...(result.errors ?? []), ...(fault.graphqlErrors ?? []).map((message) => ({ message }))];
  return fault.withoutData ? { data: null, errors } : { ...result, errors };
}

function matchRoute(routes: RestRoute[], method: string, path: string, regional: boolean): RestRoute | undefined {
  return routes.find(
    (r) =>
      r.regional === regional &&
      r.method === method &&
      (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : r.path === path),
  );
}

function describeForm(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  form.forEach((value, key) => {
    out[key] = typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size };
  });
  return out;
}
