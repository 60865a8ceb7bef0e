// The authentication half of the fake backend: the auth/v1 endpoints supabase-js calls (token
// refresh with rotation, user, logout) and the "auth-login" server function that signs users in
// with one-time codes. Refresh tokens behave as on the real service: each is good once, a logout
// ends its session, and reusing a spent token ends the whole session.
import type { FakeBackend, FakeRequest } from './fakeBackend';
import { FakeReply, json } from './fakeHttp';

/**
 * Records are live: handlers here and in the other fakes change them in place, so a change shows
 * in the next answer. A null phone means the user can't be found by phone, and a null password
 * means phone_login refuses them.
 */
export interface FakeUser {
  id: string;
  email: string;
  phone: string | null;
  password: string | null;
  user_metadata: Record<string, unknown>;
  created_at: string;
}

/**
 * `refresh` is the one token accepted now, and `spent` gathers the ones it replaced. A revoked
 * session stays in the list, so every lookup that wants an open session must test `revoked` too.
 */
interface FakeSession {
  id: string;
  userId: string;
  refresh: string;
  spent: Set<string>;
  revoked: boolean;
}

export interface FakeAuthState {
  readonly users: FakeUser[];
  /** Where a sign-in code was sent, in order (e-mail addresses). */
  readonly codesSent: string[];
  addUser(u: {
    email: string;
    password?: string;
    phone?: string;
    id?: string;
    metadata?: Record<string, unknown>;
  }): FakeUser;
  userByEmail(email: string): FakeUser | undefined;
  /** Starts a session for the user and answers it as the service does. */
  issueSession(user: FakeUser): Record<string, unknown>;
  /** Ends every session that holds this refresh token. */
  revoke(refreshToken: string): void;
  /** Whether a refresh token would be accepted now. */
  isLive(refreshToken: string): boolean;
  /** The sessions of a user that are still open. */
  openSessions(userId: string): number;
  userOf(req: FakeRequest): FakeUser | null;
  handle(req: FakeRequest): Response;
}

/**
 * The URL-safe alphabet without padding is what the parts of a JWT need.
 */
const b64url = (s: string) => Buffer.from(s).toString('base64url');

/**
 * Gives 40 hex digits: 32 from one UUID without its dashes and 8 from a second.
 */
function token(): string {
  return crypto.randomUUID().replace(/-/g, '') + crypto.randomUUID().replace(/-/g, '').slice(0, 8);
}

function mask(email: string): string {
  const [local, domain] = email.split('@');
  return `${local.slice(0, 1)}***@${domain ?? ''}`;
}

export function installAuth(fake: FakeBackend): FakeAuthState {
  const users: FakeUser[] = [];
  const sessions: FakeSession[] = [];
  const codesSent: string[] = [];
  // `fake.now()` counts milliseconds while JWT times count whole seconds, so 5999 becomes 5.
  // Reading the fake's clock lets expiry follow the same time as the rest of the fake.
  const nowSec = () => Math.floor(fake.now() / 1000);

  // A missing phone goes out as an empty string, not null. The metadata is copied, so adding a key
  // to an answer leaves the stored user alone.
  const userJson = (u: FakeUser) => ({
    id: u.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: u.email,
    phone: u.phone ?? '',
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: { ...u.user_metadata },
    created_at: u.created_at,
    updated_at: u.created_at,
  });

  // The third part is random text in the place of a signature, so a client can decode the token
  // but not verify it. `session_id` is what ties the token back to its session in `sessionOf`. A
  // token issued at second 1000 expires at 4600.
  function accessToken(s: FakeSession, u: FakeUser): string {
    const iat = nowSec();
    const payload = {
      sub: u.id,
      session_id: s.id,
      email: u.email,
      role: 'authenticated',
      aud: 'authenticated',
      iat,
      exp: iat + 3600,
    };
    return `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(payload))}.${b64url(token())}`;
  }

  // Sends `s.refresh` as it stands, so a rotation has to happen before this call. The user lookup
  // relies on users not being removed from the list while they have sessions.
  function sessionJson(s: FakeSession): Record<string, unknown> {
    const u = users.find((x) => x.id === s.userId)!;
    return {
      access_token: accessToken(s, u),
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: nowSec() + 3600,
      refresh_token: s.refresh,
      user: userJson(u),
    };
  }

  // Adds a session beside the user's earlier ones and leaves those open: two sign-ins give
  // `openSessions` a count of 2.
  function issueSession(u: FakeUser) {
    const s: FakeSession = {
      id: crypto.randomUUID(),
      userId: u.id,
      refresh: token(),
      spent: new Set(),
      revoked: false,
    };
    sessions.push(s);
    return sessionJson(s);
  }

  function claims(req: FakeRequest): { sub?: string; session_id?: string; exp?: number } | null {
    const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    // A signed-out supabase-js client sends the project key as its bearer, so that key counts as
    // no user rather than as a broken token.
    if (!bearer || bearer === fake.key) return null;
    try {
      // A bearer without dots has no second part. `Buffer.from(undefined)` then throws, and the
      // catch turns that into null just as it does for bad JSON.
      return JSON.parse(Buffer.from(bearer.split('.')[1], 'base64url').toString());
    } catch {
      return null;
    }
  }

  function sessionOf(req: FakeRequest): FakeSession | null {
    const c = claims(req);
    // A token without `exp` counts as expired, and one whose `exp` equals the current second is
    // already refused.
    if (!c || (c.exp ?? 0) <= nowSec()) return null;
    // Testing `revoked` here makes a logout take effect at once, even for an access token with
    // time left.
    return sessions.find((s) => s.id === c.session_id && !s.revoked) ?? null;
  }

  const refused = (status: number, errorCode: string, msg: string) =>
    json(status, { code: status, error_code: errorCode, msg });

  // Rotates the token of an open session. Say the session holds A: refreshing with A answers B.
  // Sending A again finds it among the spent ones and ends the session, after which B is refused
  // as not found, because both searches skip revoked sessions.
  function refresh(body: unknown): Response {
    const t = (body as { refresh_token?: unknown } | null)?.refresh_token;
    const live = sessions.find((s) => !s.revoked && s.refresh === t);
    if (live) {
      // The old token must be noted before the next line overwrites it, or its reuse could not be
      // told from an unknown token.
      live.spent.add(live.refresh);
      live.refresh = token();
      return json(200, sessionJson(live));
    }
    // `t` comes from the request body and may be of any type; the string test also narrows it for
    // `Set.has`.
    const reused = sessions.find((s) => !s.revoked && typeof t === 'string' && s.spent.has(t));
    if (reused) {
      reused.revoked = true;
      return refused(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
    }
    return refused(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  }

  const state: FakeAuthState = {
    users,
    codesSent,
    addUser(u) {
      const user: FakeUser = {
        id: u.id ?? crypto.randomUUID(),
        email: u.email.toLowerCase(),
        phone: u.phone ?? null,
        password: u.password ?? null,
        user_metadata: { ...(u.metadata ?? {}) },
        created_at: new Date(fake.now()).toISOString(),
      };
      users.push(user);
      return user;
    },
    userByEmail: (email) => users.find((u) => u.email === email.toLowerCase()),
    issueSession,
    // Spent tokens match too, so a test can end a session with a token it captured before a
    // rotation.
    revoke(refreshToken) {
      for (const s of sessions) if (s.refresh === refreshToken || s.spent.has(refreshToken)) s.revoked = true;
    },
    isLive: (t) => sessions.some((s) => !s.revoked && s.refresh === t),
    // Counts sessions not revoked; the expiry of their access tokens plays no part.
    openSessions: (userId) => sessions.filter((s) => s.userId === userId && !s.revoked).length,
    userOf(req) {
      const s = sessionOf(req);
      return s ? (users.find((u) => u.id === s.userId) ?? null) : null;
    },
    handle(req) {
      // Drops a query string left on the name, so "token?grant_type=x" is matched as "token".
      const endpoint = req.name.split('?')[0];
      if (endpoint === 'token' && req.method === 'POST') {
        if (req.query.grant_type === 'refresh_token') return refresh(req.body);
        return refused(400, 'unsupported_grant_type', 'Unsupported grant type');
      }
      if (endpoint === 'user') {
        const s = sessionOf(req);
        // `s &&` carries the null of a missing session through to `u`, so one test below covers
        // both a missing session and a missing user.
        const u = s && users.find((x) => x.id === s.userId);
        if (!u)
          return refused(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
        if (req.method === 'PUT') {
          const b = (req.body ?? {}) as { password?: unknown; data?: unknown };
          if (typeof b.password === 'string') u.password = b.password;
          // Merges top-level keys: {a: 2} over {a: 1, b: 1} leaves {a: 2, b: 1}. Nested objects
          // are replaced whole.
          if (b.data && typeof b.data === 'object') Object.assign(u.user_metadata, b.data);
        }
        return json(200, userJson(u));
      }
      if (endpoint === 'logout' && req.method === 'POST') {
        const s = sessionOf(req);
        if (!s)
          return refused(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
        const scope = req.query.scope ?? 'global';
        for (const x of sessions) {
          if (x.userId !== s.userId) continue;
          // "local" ends the caller's session alone, "others" spares it and ends the rest, and any
          // other scope ends them all. The check above keeps other users' sessions out of it.
          if (scope === 'local' ? x === s : scope === 'others' ? x !== s : true) x.revoked = true;
        }
        return new Response(null, { status: 204 });
      }
      return json(404, { code: 404, msg: 'Not found' });
    },
  };

  const fail = (message: string) => new FakeReply(400, { message });

  fake.onFunction('auth-login', (body) => {
    const email = typeof body.email === 'string' ? body.email : '';
    const code = typeof body.code === 'string' ? body.code : '';
    // Without the null test, a body with a null phone would match the first user who has none.
    // Numbers are compared exactly, so the same number in another format isn't found.
    const byPhone = () => users.find((u) => u.phone != null && u.phone === body.phone);
    switch (body.action) {
      case 'send': {
        let user = state.userByEmail(email);
        // Only a literal `true` in `create` allows a new account; a missing or other value is
        // refused before anything is stored.
        if (!user && body.create !== true) return fail("There's no QUVO account with that email yet.");
        user ??= state.addUser({ email });
        codesSent.push(user.email);
        return { sent: true };
      }
      case 'verify': {
        const user = state.userByEmail(email);
        if (!user || code !== fake.otp) return fail('That code is wrong or has expired.');
        return { session: issueSession(user) };
      }
      case 'phone_login': {
        const user = byPhone();
        // The null test comes first so that a null password in the body can't equal a user's
        // missing one. An unknown number and a wrong password get the same answer.
        if (!user || user.password == null || user.password !== body.password) {
          return fail("That phone number and password don't match.");
        }
        // The code for a phone sign-in also goes to e-mail, which is why the answer carries a
        // masked address. The session follows in `phone_verify`.
        codesSent.push(user.email);
        return { masked_email: mask(user.email) };
      }
      case 'phone_verify': {
        const user = byPhone();
        if (!user || code !== fake.otp) return fail('That code is wrong or has expired.');
        return { session: issueSession(user) };
      }
      default:
        return fail('Unknown action');
    }
  });

  return state;
}
