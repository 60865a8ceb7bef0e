// The loopback fake backend's control routes (scripts/fakeBackendServer.mjs) for the live e2e tests:
// faults injected mid-flow and the request log. Every live test shares one server, so a fault is
// scoped to one test's user (or to a request body only that test sends) and removed by its handle.
import { expect, type APIRequestContext } from '@playwright/test';

export const BACKEND = process.env.QUVO_E2E_BACKEND ?? 'http://127.0.0.1:54329';

export type RequestKind = 'auth' | 'table' | 'rpc' | 'storage' | 'function' | 'other';

export interface FaultMatch {
  kind?: RequestKind;
  /** Procedure, table, function or bucket name; for auth the endpoint. */
  name?: string;
  /** Entries the request's JSON body must hold. */
  body?: Record<string, unknown>;
  /** Only requests signed in as this user (e-mail or id). */
  user?: string;
  /** How many matching requests get the fault (default: every one until cleared). */
  times?: number;
}

export type Fault =
  | { type: 'refused' }
  | { type: 'hang' }
  | { type: 'drop' }
  | { type: 'delay'; ms: number }
  /** The request is carried out, then its answer is lost. */
  | { type: 'lost' }
  | { type: 'raw'; status: number; body?: string; contentType?: string };

export interface LoggedRequest {
  method: string;
  path: string;
  kind: RequestKind;
  name: string;
  query: Record<string, string>;
  body: unknown;
  /** The signed-in user's e-mail, null for requests made with the publishable key alone. */
  user: string | null;
}

/** An injected fault; `clear` takes it away again (the backend "comes back"). */
export interface FaultHandle {
  clear(): Promise<void>;
}

/** What a proxy in front of the backend answers when the backend behind it has crashed. */
export const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>nginx</p></body></html>';

export async function injectFault(
  request: APIRequestContext,
  match: FaultMatch,
  fault: Fault,
): Promise<FaultHandle> {
  const res = await request.post(`${BACKEND}/__fake/fault`, { data: { match, fault } });
  expect(res.ok(), 'the fake backend took the fault').toBeTruthy();
  const { id } = (await res.json()) as { id: number };
  return {
    async clear() {
      const done = await request.post(`${BACKEND}/__fake/clear-faults`, { data: { id } });
      expect(done.ok()).toBeTruthy();
    },
  };
}

/** The backend stops answering this user: every request of theirs fails to connect. */
export const stopBackend = (request: APIRequestContext, user: string) =>
  injectFault(request, { user }, { type: 'refused' });

/** Matching requests get a 500 with an HTML page for a body instead of JSON. */
export const answerHtml500 = (request: APIRequestContext, match: FaultMatch) =>
  injectFault(request, match, { type: 'raw', status: 500, contentType: 'text/html', body: HTML_500 });

/** Matching requests never get an answer; only the client giving up ends them. */
export const neverAnswer = (request: APIRequestContext, match: FaultMatch) =>
  injectFault(request, match, { type: 'hang' });

/** How many requests the backend has logged so far: a mark for `backendRequests(…, since)`. */
export async function requestMark(request: APIRequestContext): Promise<number> {
  return (await backendRequests(request)).length;
}

/**
 * The backend's request log from `since` on (a `requestMark`), optionally only the requests that hold
 * every given entry.
 */
export async function backendRequests(
  request: APIRequestContext,
  filter: Partial<Pick<LoggedRequest, 'kind' | 'name' | 'method' | 'user'>> & {
    body?: Record<string, unknown>;
  } = {},
  since = 0,
): Promise<LoggedRequest[]> {
  const res = await request.get(`${BACKEND}/__fake/requests`);
  expect(res.ok()).toBeTruthy();
  const all = ((await res.json()) as LoggedRequest[]).slice(since);
  const { body, ...plain } = filter;
  return all.filter(
    (r) =>
      Object.entries(plain).every(([k, v]) => r[k as keyof LoggedRequest] === v) &&
      (body == null ||
        (typeof r.body === 'object' &&
          r.body !== null &&
          Object.entries(body).every(([k, v]) => (r.body as Record<string, unknown>)[k] === v))),
  );
}
