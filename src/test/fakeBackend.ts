// An in-process fake of the hosted backend's HTTP surface: authentication (auth/v1), tables and
// procedures (rest/v1), storage (storage/v1) and server functions (functions/v1). Tests hand
// `fake.fetch` to the real supabase-js client, so what is tested is the app's own requests as the
// library really sends them. Every request is recorded; faults can be queued per request kind.
// scripts/fakeBackendServer.mjs serves the same fake on loopback HTTP for the e2e tests.
import { installAuth, type FakeAuthState, type FakeUser } from './fakeBackendAuth';
import { scenarios, type ScenarioName } from './fakeScenarios';
import { FakeReply, functionError, json, missingFunction, reply } from './fakeHttp';

export { FakeReply, dbError, functionError } from './fakeHttp';

export type { FakeUser } from './fakeBackendAuth';

export type RequestKind = 'auth' | 'table' | 'rpc' | 'storage' | 'function' | 'other';

export interface FakeRequest {
  method: string;
  /** Path below the backend's base, e.g. "/rest/v1/rpc/my_profile". */
  path: string;
  kind: RequestKind;
  /** Procedure, table, function or bucket name; for auth the endpoint ("token", "user", "logout"). */
  name: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON, text otherwise, bytes for binary uploads, null when none. */
  body: unknown;
}

export type Fault =
  /** The connection is refused. */
  | { type: 'refused' }
  /** The transport gives up waiting (after `afterMs`). */
  | { type: 'timeout'; afterMs?: number }
  /** No answer ever; only the caller's abort ends it. */
  | { type: 'hang' }
  /** The answer starts, then the connection drops while the body is read. */
  | { type: 'drop' }
  /** A raw answer. */
  | { type: 'raw'; status: number; body?: string; contentType?: string; headers?: Record<string, string> }
  /** The normal answer, late. */
  | { type: 'delay'; ms: number }
  /** The request is carried out, then its answer is lost: the connection drops. */
  | { type: 'lost' };

export interface FaultMatch {
  kind?: RequestKind;
  name?: string;
  where?: (req: FakeRequest) => boolean;
  /** Entries the request's JSON body must hold (usable over the e2e control route, unlike `where`). */
  body?: Record<string, unknown>;
  /**
   * Only requests signed in as this user (e-mail or id): e2e tests share one server, so a fault meant
   * for one test's user leaves the others' requests alone.
   */
  user?: string;
  /** How many matching requests get the fault (default: every one). */
  times?: number;
}

export interface HandlerContext {
  fake: FakeBackend;
  /** The signed-in user of the request's access token, or null for the publishable key. */
  user: FakeUser | null;
  request: FakeRequest;
}

export type RpcHandler = (params: Record<string, unknown>, ctx: HandlerContext) => unknown;
export type FunctionHandler = (body: Record<string, unknown>, ctx: HandlerContext) => unknown;

type Row = Record<string, unknown>;

export interface FakeBackendOptions {
  scenario?: ScenarioName;
  /** The clock the fake uses for token expiry (ms since the epoch). */
  now?: () => number;
  /** The code every sign-in code e-mail or text carries. */
  otp?: string;
}

const BASE = 'http://fake.backend.test';

export class FakeBackend {
  /** The address to give the client; any host works with `fetch`, this one is for readability. */
  readonly url = BASE;
  readonly key = 'fake-publishable-key';
  readonly requests: FakeRequest[] = [];
  readonly tables = new Map<string, Row[]>();
  readonly objects = new Map<string, { bytes: Uint8Array; contentType: string }>();
  readonly rpcs = new Map<string, RpcHandler>();
  readonly functions = new Map<string, FunctionHandler>();
  /** Partner-bank actions of "psb-wallet", by their "action" text. */
  readonly bankActions = new Map<string, FunctionHandler>();
  readonly now: () => number;
  readonly otp: string;
  readonly auth: FakeAuthState;
  private readonly _faults: { id: number; match: FaultMatch; fault: Fault; left: number }[] = [];
  private _faultIds = 0;

  constructor(opts: FakeBackendOptions = {}) {
    this.now = opts.now ?? Date.now;
    this.otp = opts.otp ?? '123456';
    this.auth = installAuth(this);
    this.functions.set('psb-wallet', (body, ctx) => {
      const handler = this.bankActions.get(String(body.action));
      if (!handler) return functionError(`Unknown action ${String(body.action)}`, { status: 400 });
      return handler(body, ctx);
    });
    scenarios[opts.scenario ?? 'empty'](this);
  }

  // ---- set-up -----------------------------------------------------------------------------------

  onRpc(name: string, handler: RpcHandler): this {
    this.rpcs.set(name, handler);
    return this;
  }

  onFunction(name: string, handler: FunctionHandler): this {
    this.functions.set(name, handler);
    return this;
  }

  onBankAction(action: string, handler: FunctionHandler): this {
    this.bankActions.set(action, handler);
    return this;
  }

  rows(table: string): Row[] {
    let rows = this.tables.get(table);
    if (!rows) {
      rows = [];
      this.tables.set(table, rows);
    }
    return rows;
  }

  /** Queues a fault for the matching requests. */
  fault(match: FaultMatch, fault: Fault): this {
    this.addFault(match, fault);
    return this;
  }

  /** Queues a fault and answers its id, for `removeFault`. */
  addFault(match: FaultMatch, fault: Fault): number {
    const id = ++this._faultIds;
    this._faults.push({ id, match, fault, left: match.times ?? Infinity });
    return id;
  }

  removeFault(id: number): void {
    const i = this._faults.findIndex((f) => f.id === id);
    if (i >= 0) this._faults.splice(i, 1);
  }

  clearFaults(): void {
    this._faults.length = 0;
  }

  // ---- assertions -------------------------------------------------------------------------------

  calls(kind: RequestKind, name?: string): FakeRequest[] {
    return this.requests.filter((r) => r.kind === kind && (name == null || r.name === name));
  }

  /** The parameters of each call of a procedure, in call order. */
  rpcCalls(name: string): unknown[] {
    return this.calls('rpc', name).map((r) => r.body);
  }

  /** The bodies of each call of a server function, in call order. */
  functionCalls(name: string): unknown[] {
    return this.calls('function', name).map((r) => r.body);
  }

  // ---- the transport ----------------------------------------------------------------------------

  /** A `fetch` for the client. */
  readonly fetch: typeof fetch = (input, init) => this.handle(input, init);

  async handle(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const request = new Request(input, init);
    const signal = init?.signal ?? null;
    const req = await describe(request);
    this.requests.push(req);
    const fault = this._takeFault(req);
    if (fault) {
      switch (fault.type) {
        case 'refused':
          throw Object.assign(new TypeError('fetch failed'), {
            cause: Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:54321'), { code: 'ECONNREFUSED' }),
          });
        case 'timeout':
          await sleep(fault.afterMs ?? 0, signal);
          throw new DOMException('The operation was aborted due to timeout', 'TimeoutError');
        case 'hang':
          return new Promise<Response>((_, reject) => {
            if (signal?.aborted) reject(signal.reason);
            signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
          });
        case 'drop':
          return dropped();
        case 'raw':
          return new Response(fault.body ?? '', {
            status: fault.status,
            headers: {
              ...(fault.contentType ? { 'Content-Type': fault.contentType } : {}),
              ...fault.headers,
            },
          });
        case 'delay':
          await sleep(fault.ms, signal);
          break;
        case 'lost':
          await this._answer(req);
          return dropped();
      }
    }
    return this._answer(req);
  }

  private _takeFault(req: FakeRequest): Fault | null {
    for (const f of this._faults) {
      const m = f.match;
      if (f.left <= 0) continue;
      if (m.kind && m.kind !== req.kind) continue;
      if (m.name && m.name !== req.name) continue;
      if (m.where && !m.where(req)) continue;
      if (m.body && !bodyHolds(req.body, m.body)) continue;
      if (m.user != null && !this._isUser(req, m.user)) continue;
      f.left--;
      return f.fault;
    }
    return null;
  }

  private _isUser(req: FakeRequest, who: string): boolean {
    const user = this.auth.userOf(req);
    return user != null && (user.id === who || user.email === who.toLowerCase());
  }

  private async _answer(req: FakeRequest): Promise<Response> {
    try {
      const ctx: HandlerContext = { fake: this, user: this.auth.userOf(req), request: req };
      switch (req.kind) {
        case 'auth':
          return this.auth.handle(req);
        case 'rpc':
          return await this._rpc(req, ctx);
        case 'table':
          return this._table(req);
        case 'storage':
          return this._storage(req);
        case 'function':
          return await this._function(req, ctx);
        default:
          return json(404, { message: 'Not found' });
      }
    } catch (e) {
      if (e instanceof FakeReply) return reply(e);
      return json(500, { message: `fake backend: ${(e as Error).message}` });
    }
  }

  private async _rpc(req: FakeRequest, ctx: HandlerContext): Promise<Response> {
    const handler = this.rpcs.get(req.name);
    if (!handler) return reply(missingFunction(req.name));
    const params = isMap(req.body) ? req.body : {};
    const out = await handler(params, ctx);
    if (out instanceof FakeReply) return reply(out);
    return out === undefined ? new Response(null, { status: 204 }) : json(200, out);
  }

  private async _function(req: FakeRequest, ctx: HandlerContext): Promise<Response> {
    const handler = this.functions.get(req.name);
    if (!handler) return json(404, { code: 'NOT_FOUND', message: 'Requested function was not found' });
    const out = await handler(isMap(req.body) ? req.body : {}, ctx);
    if (out instanceof FakeReply) return reply(out);
    return json(200, out ?? {});
  }

  private _table(req: FakeRequest): Response {
    const rows = this.rows(req.name);
    const filters = Object.entries(req.query).filter(
      ([k]) => !['select', 'order', 'limit', 'offset', 'columns'].includes(k),
    );
    const matches = (row: Row) => filters.every(([col, expr]) => testFilter(row[col], expr));
    const single = (req.headers.accept ?? '').includes('vnd.pgrst.object');
    let out: Row[];
    if (req.method === 'GET' || req.method === 'HEAD') {
      out = rows.filter(matches);
      out = ordered(out, req.query.order);
      const offset = Number(req.query.offset ?? 0);
      const limit = req.query.limit == null ? Infinity : Number(req.query.limit);
      out = out.slice(offset, offset + limit);
    } else if (req.method === 'POST') {
      const incoming = Array.isArray(req.body) ? req.body : [req.body];
      out = incoming.filter(isMap).map((r) => ({
        id: crypto.randomUUID(),
        created_at: new Date(this.now()).toISOString(),
        ...r,
      }));
      rows.push(...out);
    } else if (req.method === 'PATCH') {
      out = rows.filter(matches);
      for (const r of out) Object.assign(r, isMap(req.body) ? req.body : {});
    } else if (req.method === 'DELETE') {
      out = rows.filter(matches);
      this.tables.set(
        req.name,
        rows.filter((r) => !out.includes(r)),
      );
    } else {
      return json(405, { message: 'Method not allowed' });
    }
    const wantsRows = req.method === 'GET' || (req.headers.prefer ?? '').includes('return=representation');
    if (!wantsRows) return new Response(null, { status: req.method === 'POST' ? 201 : 204 });
    const projected = out.map((r) => project(r, req.query.select));
    if (single) {
      if (projected.length !== 1) {
        return json(406, {
          code: 'PGRST116',
          message: 'JSON object requested, multiple (or no) rows returned',
          details: `The result contains ${projected.length} rows`,
          hint: null,
        });
      }
      return json(req.method === 'POST' ? 201 : 200, projected[0]);
    }
    return json(req.method === 'POST' ? 201 : 200, projected);
  }

  private _storage(req: FakeRequest): Response {
    // /storage/v1/object/<bucket>/<path>, /object/sign/<bucket>/<path>, /object/public/<bucket>/<path>
    const rest = req.path.replace(/^\/storage\/v1\/object\//, '');
    const [first, ...more] = rest.split('/');
    if (first === 'sign' && req.method === 'POST') {
      const key = more.join('/');
      if (!this.objects.has(key))
        return json(400, { statusCode: '404', error: 'not_found', message: 'Object not found' });
      return json(200, { signedURL: `/object/sign/${key}?token=fake-${crypto.randomUUID()}` });
    }
    if ((first === 'sign' || first === 'public' || first === 'authenticated') && req.method === 'GET') {
      const obj = this.objects.get(more.join('/'));
      if (!obj) return json(400, { statusCode: '404', error: 'not_found', message: 'Object not found' });
      return new Response(new Blob([obj.bytes as Uint8Array<ArrayBuffer>]), {
        status: 200,
        headers: { 'Content-Type': obj.contentType },
      });
    }
    const key = rest;
    if (req.method === 'POST' || req.method === 'PUT') {
      const upsert = req.headers['x-upsert'] === 'true';
      if (this.objects.has(key) && !upsert && req.method === 'POST') {
        return json(400, { statusCode: '409', error: 'Duplicate', message: 'The resource already exists' });
      }
      const bytes =
        req.body instanceof Uint8Array ? req.body : new TextEncoder().encode(String(req.body ?? ''));
      this.objects.set(key, {
        bytes,
        contentType: req.headers['content-type'] ?? 'application/octet-stream',
      });
      return json(200, { Key: key, Id: crypto.randomUUID() });
    }
    return json(404, { message: 'Not found' });
  }
}

export function createFakeBackend(opts: FakeBackendOptions = {}): FakeBackend {
  return new FakeBackend(opts);
}

// ---- helpers ------------------------------------------------------------------------------------

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

function bodyHolds(body: unknown, entries: Record<string, unknown>): boolean {
  return isMap(body) && Object.entries(entries).every(([k, v]) => body[k] === v);
}

function dropped(): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(new TextEncoder().encode('{"partial":'));
      c.error(new TypeError('terminated: other side closed'));
    },
  });
  return new Response(stream, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

function sleep(ms: number, signal: AbortSignal | null): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason);
    const t = setTimeout(resolve, ms);
    signal?.addEventListener(
      'abort',
      () => {
        clearTimeout(t);
        reject(signal.reason);
      },
      { once: true },
    );
  });
}

function kindOf(path: string): { kind: RequestKind; name: string } {
  let m = /^\/auth\/v1\/(.+)$/.exec(path);
  if (m) return { kind: 'auth', name: m[1] };
  m = /^\/rest\/v1\/rpc\/([^/]+)$/.exec(path);
  if (m) return { kind: 'rpc', name: m[1] };
  m = /^\/rest\/v1\/([^/]+)$/.exec(path);
  if (m) return { kind: 'table', name: m[1] };
  m = /^\/storage\/v1\/object\/(?:(?:sign|public|authenticated)\/)?([^/]+)/.exec(path);
  if (m) return { kind: 'storage', name: m[1] };
  m = /^\/functions\/v1\/([^/?]+)$/.exec(path);
  if (m) return { kind: 'function', name: m[1] };
  return { kind: 'other', name: path };
}

async function describe(request: Request): Promise<FakeRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => {
    headers[k.toLowerCase()] = v;
  });
  const query: Record<string, string> = {};
  url.searchParams.forEach((v, k) => {
    query[k] = v;
  });
  let body: unknown = null;
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const bytes = new Uint8Array(await request.arrayBuffer());
    const type = headers['content-type'] ?? '';
    if (bytes.length === 0) body = null;
    else if (type.includes('json')) {
      const text = new TextDecoder().decode(bytes);
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
    } else if (type.startsWith('text/')) body = new TextDecoder().decode(bytes);
    else body = bytes;
  }
  const path = decodeURIComponent(url.pathname);
  return { method: request.method, path, ...kindOf(path), query, headers, body };
}

function parseValue(v: string): unknown {
  if (v === 'null') return null;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return v;
}

function same(a: unknown, b: unknown): boolean {
  return a === b || (a != null && b != null && String(a) === String(b));
}

function testFilter(value: unknown, expr: string): boolean {
  const dot = expr.indexOf('.');
  const op = expr.slice(0, dot);
  const arg = expr.slice(dot + 1);
  switch (op) {
    case 'eq':
      return same(value, parseValue(arg));
    case 'neq':
      return !same(value, parseValue(arg));
    case 'is':
      return arg === 'null' ? value == null : value === parseValue(arg);
    case 'gt':
      return String(value) > arg;
    case 'gte':
      return String(value) >= arg;
    case 'lt':
      return String(value) < arg;
    case 'lte':
      return String(value) <= arg;
    case 'in':
      return arg
        .replace(/^\(|\)$/g, '')
        .split(',')
        .some((a) => same(value, parseValue(a.replace(/^"|"$/g, ''))));
    default:
      return true;
  }
}

function ordered(rows: Row[], order: string | undefined): Row[] {
  if (!order) return rows;
  const keys = order.split(',').map((part) => {
    const [col, ...mods] = part.split('.');
    return {
      col,
      desc: mods.includes('desc'),
      nullsLast: mods.includes('nullslast') || (!mods.includes('nullsfirst') && !mods.includes('desc')),
    };
  });
  return [...rows].sort((a, b) => {
    for (const k of keys) {
      const x = a[k.col];
      const y = b[k.col];
      if (x == null && y == null) continue;
      if (x == null) return k.nullsLast ? 1 : -1;
      if (y == null) return k.nullsLast ? -1 : 1;
      if (x === y) continue;
      const cmp = String(x) < String(y) ? -1 : 1;
      return k.desc ? -cmp : cmp;
    }
    return 0;
  });
}

function project(row: Row, select: string | undefined): Row {
  if (!select || select.trim() === '*') return { ...row };
  const out: Row = {};
  for (const col of select.split(',').map((c) => c.trim())) if (col) out[col] = row[col] ?? null;
  return out;
}
