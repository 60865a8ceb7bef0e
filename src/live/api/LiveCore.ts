// The plumbing of the live backend gateway. Every operation family (src/live/api/ops/) runs its
// requests through these members, so each failure reaches a screen as a `LiveError` with words ready
// to show. The members keep their underscore but are public so the family files can reach them.
import {
  AuthRetryableFetchError,
  AuthUnknownError,
  createClient,
  FunctionsHttpError,
  isAuthApiError,
  isAuthError,
  PostgrestError,
  type AuthChangeEvent,
  type Session,
  type SupabaseClient,
  type User,
} from '@supabase/supabase-js';

import { AuthGateway, AuthGatewayError } from '../../auth/AuthGateway';
import { adoptRefreshToken, type AuthEndpoint } from '../../auth/sessionExchange';
import type { DeviceInfoSource, DevicePlatform } from '../../platform/deviceInfo/types';
import type { AppLinks } from '../../platform/links/types';
import type { RandomSource } from '../../platform/crypto/types';
import type { SecureStorage } from '../../platform/secureStore/types';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { chunkedStorage } from './chunkedStorage';
import { LiveError, NETWORK_TEXT, ODD_REPLY_TEXT, SERVER_TEXT } from './LiveError';
import { isMap, MalformedReply } from './replies';

export type LiveMap = Record<string, unknown>;
export type LiveSession = Session;
export type LiveUser = User;
export type LiveAuthEvent = AuthChangeEvent;
/** An app-wide callback given the backend's text; true means "repeat the request". */
export type LiveHook = (message: string) => Promise<boolean>;

export interface DeviceIdentity {
  id: string;
  model: string | null;
}

/** The authentication-change stream (sign-in, sign-out, token refresh, user update). */
export interface AuthChanges {
  subscribe(listener: (event: LiveAuthEvent, session: LiveSession | null) => void): () => void;
}

/** What the gateway is built from; `LiveApi.init` supplies the real platform parts. */
export interface LiveDeps {
  url: string;
  key: string;
  secureStore: SecureStorage;
  device: DeviceInfoSource;
  random: RandomSource;
  /** The HTTP transport; the platform's fetch when not given. */
  fetch?: typeof fetch;
  /** Incoming app links, watched for a sign-in code (phones; the web build reads its own address). */
  links?: AppLinks | null;
  /** Each request is abandoned after this long (ms). */
  requestTimeoutMs?: number;
  autoRefresh?: boolean;
}

export const DEVICE_ID_KEY = 'quvo_device_id';
const REQUEST_TIMEOUT_MS = 30_000;
// Stands in for a missing build setting: the app still starts, and every request fails as unreachable.
const UNCONFIGURED_URL = 'https://unconfigured.invalid';

const hooks: { verify: LiveHook | null; risk: LiveHook | null } = { verify: null, risk: null };

function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/** Host's first label, as in "sb-abcd-auth-token" for https://abcd.supabase.co. */
export function sessionKeyFor(url: string): string {
  const host = url.replace(/^[a-z]+:\/\//i, '').split(/[/:?#]/)[0];
  return `sb-${host.split('.')[0]}-auth-token`;
}

class RequestTimeout extends Error {
  constructor() {
    super('The request timed out');
    this.name = 'TimeoutError';
  }
}

// supabase-js sets no time limit of its own; a request that never answers would hold a screen's busy
// state for ever. The timer also covers reading the body, so it is not cleared when headers arrive.
function timedFetch(base: typeof fetch, ms: number): typeof fetch {
  return (input, init) => {
    const ctrl = new AbortController();
    const outer = init?.signal;
    if (outer) {
      if (outer.aborted) ctrl.abort(outer.reason);
      else outer.addEventListener('abort', () => ctrl.abort(outer.reason), { once: true });
    }
    const timer: unknown = setTimeout(() => ctrl.abort(new RequestTimeout()), ms);
    (timer as { unref?: () => void }).unref?.();
    return base(input, { ...init, signal: ctrl.signal }).catch((e: unknown) => {
      clearTimeout(timer as ReturnType<typeof setTimeout>);
      throw e;
    });
  };
}

const unreachable: typeof fetch = async () => {
  throw new TypeError('No backend is configured');
};

export class LiveCore {
  /** The backend client; it owns the authentication session. */
  readonly _backend: SupabaseClient;
  readonly channel = 'app';
  deviceInfo: DeviceIdentity | null = null;
  /** Storage path → signed address and the time (ms) it stops being used. */
  readonly urlCache = new Map<string, { url: string; until: number }>();
  /** Set by `addAnotherAccount`; the start gate shows the introduction while it is set. */
  addingAccount = false;
  /** The platform the app reports: "android" on the phone, "web" in the browser build. */
  readonly platform: DevicePlatform;
  /**
   * Told when the wallet the backend shows may have changed behind every page's back (panic balance
   * switched on or off, its decoy changed, or found over): a page holding a wallet drops it and
   * reads it again before it shows money.
   */
  readonly walletChanges = new ChangeNotifier();
  /** Told when the backend has marked the notifications read: a badge counting them reads it again. */
  readonly notificationsRead = new ChangeNotifier();
  /** Panic mode as last read or switched here; null before anything was seen. */
  panicSeen: boolean | null = null;
  /**
   * Payments whose submission went unanswered: what was paid (recipient and amount, or the item)
   * → the intent. Paying the same again reuses that intent, so its key keeps the bank from paying twice.
   */
  readonly unsettled = new Map<string, string>();
  /** Intent → what it pays, for the intents this session made. */
  readonly intentFor = new Map<string, string>();

  readonly _secure: SecureStorage;
  readonly _device: DeviceInfoSource;
  readonly _random: RandomSource;
  readonly _endpoint: AuthEndpoint;
  readonly _links: AppLinks | null;
  private _current: Session | null = null;

  constructor(deps: LiveDeps) {
    const configured = deps.url !== '' && deps.key !== '';
    const url = configured ? deps.url : UNCONFIGURED_URL;
    const key = configured ? deps.key : 'unconfigured';
    const transport = configured ? (deps.fetch ?? ((i, o) => fetch(i, o))) : unreachable;
    const http = timedFetch(transport, deps.requestTimeoutMs ?? REQUEST_TIMEOUT_MS);
    this._secure = deps.secureStore;
    this._device = deps.device;
    this._random = deps.random;
    this.platform = deps.device.platform;
    this._endpoint = { url, key, fetch: http };
    this._links = deps.links ?? null;
    this._backend = createClient(url, key, {
      auth: {
        flowType: 'pkce',
        autoRefreshToken: deps.autoRefresh ?? true,
        persistSession: true,
        detectSessionInUrl: this.platform === 'web',
        storage: chunkedStorage(deps.secureStore),
        storageKey: this.sessionKey,
      },
      global: { fetch: http },
    });
    // Table reads would otherwise be retried for seconds behind the user's back; a failed request
    // fails once and the screen says so.
    (this._backend as unknown as { rest: { retry?: boolean } }).rest.retry = false;
    this._backend.auth.onAuthStateChange((_event, session) => {
      this._current = session;
    });
    if (deps.links && this.platform !== 'web') this._watchLinks(deps.links);
  }

  // ---- hooks ------------------------------------------------------------------------------------

  static get verifyHook(): LiveHook | null {
    return hooks.verify;
  }
  static set verifyHook(hook: LiveHook | null) {
    hooks.verify = hook;
  }
  static get riskHook(): LiveHook | null {
    return hooks.risk;
  }
  static set riskHook(hook: LiveHook | null) {
    hooks.risk = hook;
  }

  static _friendlyAuth(text: string): string {
    return LiveError._friendlyAuth(text);
  }

  // ---- session getters --------------------------------------------------------------------------

  /** Where the backend client keeps the session (and, beside it, a pending sign-in's code verifier). */
  get sessionKey(): string {
    return sessionKeyFor(this._endpoint.url);
  }

  get session(): LiveSession | null {
    return this._current;
  }

  get myId(): string | null {
    return this._current?.user?.id ?? null;
  }

  get email(): string | null {
    return this._current?.user?.email || null;
  }

  get hasPassword(): boolean {
    return this._current?.user?.user_metadata?.pw === true;
  }

  get authChanges(): AuthChanges {
    const auth = this._backend.auth;
    return {
      subscribe(listener) {
        const { data } = auth.onAuthStateChange((event, session) => listener(event, session));
        return () => data.subscription.unsubscribe();
      },
    };
  }

  // ---- request plumbing -------------------------------------------------------------------------

  /** Runs one backend request; every failure comes out as a `LiveError`. */
  async _guard<T>(action: () => PromiseLike<T> | T): Promise<T> {
    try {
      return await action();
    } catch (e) {
      throw LiveCore._convert(e);
    }
  }

  static _convert(e: unknown): LiveError {
    if (e instanceof AuthGatewayError) return new LiveError(e.message);
    // A server fault's own words ("Service Unavailable", a status line) are not for the user.
    if (isAuthApiError(e) && e.status >= 500) return new LiveError(SERVER_TEXT);
    // The client wraps a lost connection and an unreadable reply as authentication errors too;
    // those are transport failures, not the server's words.
    if (isAuthError(e) && !(e instanceof AuthRetryableFetchError) && !(e instanceof AuthUnknownError)) {
      return new LiveError(LiveError._friendlyAuth(e.message));
    }
    if (e instanceof PostgrestError) return new LiveError(e.message);
    if (e instanceof LiveError) return e;
    return new LiveError(NETWORK_TEXT, { unanswered: true });
  }

  /**
   * Runs a call that moves money. Without an answer the money may have moved, so the failure says
   * the outcome is not known rather than inviting the same payment again.
   */
  async _money<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      if (e instanceof LiveError && e.unanswered) throw LiveError.outcomeUnknownError();
      throw e;
    }
  }

  /** A table or procedure reply: its data, or a thrown failure of the right kind. */
  _db<T>(res: { data: T; error: unknown; status: number }): T {
    if (res.error == null) return res.data;
    // Status 0: no answer at all. A 2xx with an error: the body could not be read.
    if (res.status < 300) throw new Error('unreadable reply');
    const err = res.error as { message?: unknown; code?: unknown; details?: unknown; hint?: unknown };
    const message =
      typeof err.message === 'string' && err.message.trim() !== ''
        ? err.message
        : LiveError.statusOnly(res.status);
    throw new PostgrestError({
      message,
      code: typeof err.code === 'string' ? err.code : '',
      details: typeof err.details === 'string' ? err.details : '',
      hint: typeof err.hint === 'string' ? err.hint : '',
    });
  }

  /** A storage or authentication reply, passed on when it carries no error; else its error thrown. */
  _ok<R extends { error: unknown }>(res: R): R {
    if (res.error != null) throw res.error;
    return res;
  }

  /**
   * The remote procedure `name`, guarded; its raw reply. Many procedures refuse inside a normal
   * reply, so the refusal rule is applied here once for every op.
   */
  _rpc(name: string, params?: LiveMap): Promise<unknown> {
    return this._guard(async () => LiveCore._refusal(this._db(await this._backend.rpc(name, params))));
  }

  /**
   * A reply that is a map with a text under "error" is the backend's refusal: raised with exactly
   * that text (an empty text still refuses, with words a person can read). Anything else passes.
   */
  static _refusal<T>(reply: T): T {
    if (isMap(reply) && typeof reply.error === 'string') {
      throw new LiveError(reply.error.trim() === '' ? ODD_REPLY_TEXT : reply.error);
    }
    return reply;
  }

  async _rpcMap(name: string, params?: LiveMap): Promise<LiveMap> {
    return this._m(await this._rpc(name, params));
  }

  /** Absent gives an empty map, a map a fresh copy; any other shape is a failure to show. */
  _m(value: unknown): LiveMap {
    if (value == null) return {};
    if (isMap(value)) return { ...value };
    throw new LiveError(ODD_REPLY_TEXT);
  }

  /**
   * A list of maps: absent or not a list gives an empty list. An entry that is not a map is a
   * malformed reply and fails the listing (an empty row would show as a real one); `nullAsEmpty`
   * lets a null entry read as an empty map where a listing allows it.
   */
  _maps(value: unknown, nullAsEmpty = false): LiveMap[] {
    if (!Array.isArray(value)) return [];
    return value.map((v, i) => {
      if (isMap(v)) return { ...v };
      if (v == null && nullAsEmpty) return {};
      throw new MalformedReply(`List entry ${i} is not an object`);
    });
  }

  /** The server function `name` with a JSON body; converts its own failures. */
  async _call(name: string, body: LiveMap): Promise<LiveMap> {
    try {
      const { data, error } = await this._backend.functions.invoke(name, { body });
      if (error) {
        if (error instanceof FunctionsHttpError) throw await LiveCore._functionError(error.context);
        throw error;
      }
      // A function that answers a list or plain text carries nothing for the caller to read.
      return isMap(data) ? { ...LiveCore._refusal(data) } : {};
    } catch (e) {
      if (e instanceof LiveError) throw e;
      throw new LiveError(NETWORK_TEXT, { unanswered: true });
    }
  }

  private static async _functionError(response: unknown): Promise<LiveError> {
    const res = response as Response;
    let reply: unknown = null;
    try {
      reply = await res.json();
    } catch {
      reply = null;
    }
    const message = isMap(reply) ? reply.message : undefined;
    const code = isMap(reply) ? reply.code : undefined;
    const said = typeof message === 'string' && message.trim() !== '';
    const raw = said ? message : LiveError.statusOnly(res.status);
    // A server error without words of the function's own is a proxy's answer: the call may have run.
    return new LiveError(raw, {
      code: typeof code === 'string' ? code : null,
      unanswered: !said && res.status >= 500,
    });
  }

  /**
   * Submits the intent's payment through `run`: an unanswered submission, or one still pending at
   * the bank, keeps the intent as the one to reuse for the same payment; a final answer or a refusal
   * settles it.
   */
  async _submit(intentId: string, run: () => Promise<LiveMap>): Promise<LiveMap> {
    const what = this.intentFor.get(intentId);
    try {
      const out = await this._money(run);
      if (what != null) {
        const final = out.status === 'successful' || out.status === 'failed';
        if (!final) this.unsettled.set(what, intentId);
        else if (this.unsettled.get(what) === intentId) this.unsettled.delete(what);
      }
      return out;
    } catch (e) {
      const lost = e instanceof LiveError && e.outcomeUnknown;
      if (what != null) {
        if (lost) this.unsettled.set(what, intentId);
        else if (this.unsettled.get(what) === intentId) this.unsettled.delete(what);
      }
      // The intent goes with the failure: whoever shows it can follow that payment to its result.
      throw lost ? LiveError.outcomeUnknownError(intentId) : e;
    }
  }

  /** The partner-bank server function. */
  _fn(body: LiveMap): Promise<LiveMap> {
    return this._call('psb-wallet', body);
  }

  /** The request channel and device id merged into money requests. */
  async _client(): Promise<{ channel: string; device: string | null }> {
    let device: string | null = null;
    try {
      device = (await this._deviceInfo()).id;
    } catch {
      device = null;
    }
    return { channel: this.channel, device };
  }

  async _deviceInfo(): Promise<DeviceIdentity> {
    if (this.deviceInfo) return this.deviceInfo;
    let id = '';
    let model: string | null = null;
    try {
      const info = await this._device.info();
      id = info?.id == null ? '' : String(info.id);
      model = typeof info?.model === 'string' ? info.model : null;
    } catch {
      id = '';
      model = null;
    }
    if (id.length < 8) {
      let stored = (await this._secure.get(DEVICE_ID_KEY)) ?? '';
      if (stored.length < 8) {
        stored = hex(this._random.randomBytes(16));
        await this._secure.set(DEVICE_ID_KEY, stored);
      }
      id = stored;
    }
    const identity = { id: `${this.platform}:${id}`, model };
    this.deviceInfo = identity;
    return identity;
  }

  /** A random version-4 UUID. */
  _uuid(): string {
    const b = this._random.randomBytes(16);
    b[6] = (b[6] & 0x0f) | 0x40;
    b[8] = (b[8] & 0x3f) | 0x80;
    const h = hex(b);
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  }

  /** The first day of the date's (local) month, "2026-03-01". */
  _month(date: Date): string {
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-01`;
  }

  /** Logs an app opening ("open" or "sign_in"); never fails, and callers do not wait for it. */
  async logOpen(kind: string): Promise<void> {
    try {
      const d = await this._deviceInfo();
      await this._backend.rpc('log_app_open', {
        p_kind: kind,
        p_device: d.id,
        p_platform: this.platform,
        p_model: d.model,
      });
    } catch {
      // A log entry is not worth a failure.
    }
  }

  // ---- session plumbing -------------------------------------------------------------------------

  /** The sign-in client over this backend; made per call, it keeps no state. */
  _auth(): AuthGateway {
    return new AuthGateway(this._backend, (token) => this._adoptRefresh(token));
  }

  /** Makes the session behind `refreshToken` current; fails without touching the current one. */
  _adoptRefresh(refreshToken: string, onExchanged?: (refreshToken: string) => Promise<void>): Promise<void> {
    return adoptRefreshToken(this._backend, this._endpoint, refreshToken, onExchanged);
  }

  /**
   * Forgets this device's session without telling the server. The client's own sign-out ends the
   * session on the server too, which would spoil a refresh token kept among the saved accounts.
   */
  async _dropLocalSession(): Promise<void> {
    const auth = this._backend.auth as unknown as { _removeSession(): Promise<void> };
    await auth._removeSession();
  }

  private _watchLinks(links: AppLinks): void {
    const take = (url: string | null) => {
      const code = url == null ? null : /[?&#]code=([^&#]+)/.exec(url)?.[1];
      if (!code) return;
      this._backend.auth.exchangeCodeForSession(decodeURIComponent(code)).catch(() => undefined);
    };
    links
      .initialUrl()
      .then(take)
      .catch(() => undefined);
    links.subscribe(take);
  }
}
