// Turning a stored refresh token into the client's current session.
//
// The client's own refresh path is made for background refreshes: it retries a dropped connection for
// up to half a minute, and when the token is refused it may throw away the session that is current now.
// A user who taps "switch account" wants one clear answer and keeps the current account when the
// other one no longer works, so the token is exchanged here with one request, and only a successful
// exchange is handed to the client (which checks the user, stores the session and announces the
// sign-in on its change stream).
import {
  AuthApiError,
  AuthSessionMissingError,
  AuthUnknownError,
  type SupabaseClient,
} from '@supabase/supabase-js';

export interface AuthEndpoint {
  /** The backend's base address (without "/auth/v1"). */
  url: string;
  key: string;
  fetch: typeof fetch;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function errorText(body: unknown, status: number): string {
  if (isMap(body)) {
    for (const k of ['msg', 'message', 'error_description', 'error']) {
      const v = body[k];
      if (typeof v === 'string' && v !== '') return v;
    }
  }
  return `Sign-in failed (${status})`;
}

/**
 * `onExchanged` gets the new refresh token as soon as the backend hands it out: the old one is spent
 * by then, so a caller that keeps tokens must store it before anything else can fail.
 */
export async function adoptRefreshToken(
  client: SupabaseClient,
  at: AuthEndpoint,
  refreshToken: string,
  onExchanged?: (refreshToken: string) => Promise<void>,
): Promise<void> {
  const res = await at.fetch(`${at.url.replace(/\/+$/, '')}/auth/v1/token?grant_type=refresh_token`, {
    method: 'POST',
    headers: { apikey: at.key, Authorization: `Bearer ${at.key}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ refresh_token: refreshToken }),
  });
  // A refusal or fault may come as a page of HTML: its status still says which. A success that cannot be
  // read fails as it is.
  let body: unknown = null;
  try {
    body = await res.json();
  } catch (e) {
    if (res.ok) throw e;
  }
  if (!res.ok) {
    const code = isMap(body) && typeof body.error_code === 'string' ? body.error_code : undefined;
    throw new AuthApiError(errorText(body, res.status), res.status, code);
  }
  if (!isMap(body) || typeof body.access_token !== 'string' || typeof body.refresh_token !== 'string') {
    throw new AuthUnknownError('The sign-in reply had no session', body);
  }
  if (onExchanged) await onExchanged(body.refresh_token);
  const { data, error } = await client.auth.setSession({
    access_token: body.access_token,
    refresh_token: body.refresh_token,
  });
  if (error) throw error;
  if (!data.session) throw new AuthSessionMissingError();
}
