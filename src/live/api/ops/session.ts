// Sign-in by one-time code (e-mail, or phone and password then a code), the password, sign-out
// variants and the sign-up checks.
import type { LiveCore } from '../LiveCore';
import { textOf } from '../replies';
import { readSaved, writeSaved } from './savedList';
import { signupProgressOps } from './signupProgress';

const norm = (email: string) => email.trim().toLowerCase();

// What a sign-in link leaves in the address (the code, a session handed over directly, or why it failed).
const SIGN_IN_PARAMS = [
  'code',
  'access_token',
  'refresh_token',
  'token_hash',
  'error',
  'error_code',
  'error_description',
];

/** The address carries something a sign-in left for the app (in its query or its fragment). */
export function signInInAddress(href: string | null): boolean {
  if (href == null || href === '') return false;
  const at = href.search(/[?#]/);
  if (at < 0) return false;
  const params = new URLSearchParams(href.slice(at + 1).replace(/#/g, '&'));
  return SIGN_IN_PARAMS.some((name) => params.has(name));
}

export const sessionOps = {
  /**
   * Nothing on this phone or in the address can make this start signed in, or show the saved
   * accounts or a sign-in waiting for its code: no stored session or pending sign-in, no saved
   * account, no sign-in left in the address. The start can then show the introduction at once,
   * without waiting for the backend client to report the session. Any failure to read says no.
   */
  async startsSignedOut(this: LiveCore): Promise<boolean> {
    try {
      const key = this.sessionKey;
      const [session, verifier, saved, code, address] = await Promise.all([
        this._secure.get(key),
        this._secure.get(`${key}-code-verifier`),
        readSaved(this),
        signupProgressOps.pendingCode.call(this),
        this._links?.initialUrl() ?? null,
      ]);
      return (
        session == null && verifier == null && saved.length === 0 && code == null && !signInInAddress(address)
      );
    } catch {
      return false;
    }
  },

  async sendCode(this: LiveCore, email: string, create = true): Promise<void> {
    await this._guard(() => this._auth().sendCode(email, create));
  },

  async verifyCode(this: LiveCore, email: string, code: string): Promise<void> {
    await this._guard(() => this._auth().verifyCode(email, code));
    void this.logOpen('sign_in');
  },

  /** Answers the masked address the follow-up code went to. */
  phoneLogin(this: LiveCore, phone: string, password: string): Promise<string> {
    return this._guard(() => this._auth().phoneLogin(phone, password));
  },

  async phoneVerify(this: LiveCore, phone: string, code: string): Promise<void> {
    await this._guard(() => this._auth().phoneVerify(phone, code));
  },

  async setPassword(this: LiveCore, password: string): Promise<void> {
    await this._guard(async () =>
      this._ok(await this._backend.auth.updateUser({ password, data: { pw: true } })),
    );
  },

  /** The signed-in user's display name; null when signed out, without a profile row or a name. */
  async myName(this: LiveCore): Promise<string | null> {
    const id = this.myId;
    if (id == null) return null;
    const row = await this._guard(async () =>
      this._db(await this._backend.from('profiles').select('display_name').eq('id', id).maybeSingle()),
    );
    const name = (row as { display_name?: unknown } | null)?.display_name;
    return typeof name === 'string' || typeof name === 'number' ? textOf(name) : null;
  },

  /** A problem with this e-mail for sign-up, or null (also when the check itself fails). */
  async signupEmailProblem(this: LiveCore, email: string): Promise<string | null> {
    try {
      const { data } = await this._backend.rpc('check_signup_email', { p_email: norm(email) });
      return typeof data === 'string' && data !== '' ? data : null;
    } catch {
      return null;
    }
  },

  /** Whether the e-mail has an account; null when unknown. */
  async emailRegistered(this: LiveCore, email: string): Promise<boolean | null> {
    try {
      const { data } = await this._backend.rpc('email_registered', { p_email: norm(email) });
      return typeof data === 'boolean' ? data : null;
    } catch {
      return null;
    }
  },

  /**
   * Ends this device's session: on this phone at once, then on the server with a bounded wait.
   * `signedOutHere` runs as soon as the phone holds no session, so the caller can leave before the
   * server answers. Answers true only when the server confirmed in time; a refusal, no answer, or an
   * answer cut off on the way back all read as false (the phone cannot know the server ended it).
   * Only a failure to clear the phone's own storage is raised. The saved entry of this account then
   * keeps only its name and e-mail: the chooser offers a fresh sign-in, never a switch back into the
   * session its owner just left.
   */
  async signOut(this: LiveCore, signedOutHere?: () => void): Promise<boolean> {
    const id = this.myId;
    const token = this.session?.access_token ?? null;
    await this._dropLocalSession();
    if (id != null) {
      try {
        const list = await readSaved(this);
        if (list.some((a) => textOf(a.id) === id && textOf(a.refresh) !== '')) {
          await writeSaved(
            this,
            list.map((a) => (textOf(a.id) === id ? { ...a, refresh: '' } : a)),
          );
        }
      } catch {
        // The entry keeps its token; tapping it then switches or asks for a fresh sign-in as before.
      }
    }
    signedOutHere?.();
    return token == null ? true : _tellSignedOut(this, token);
  },
  async signOutOthers(this: LiveCore): Promise<void> {
    await this._guard(async () => this._ok(await this._backend.auth.signOut({ scope: 'others' })));
  },

  async signOutEverywhere(this: LiveCore): Promise<void> {
    await this._guard(async () => this._ok(await this._backend.auth.signOut({ scope: 'global' })));
  },
};

export type SessionOps = typeof sessionOps;

/** How long a sign-out waits for the server to confirm before saying it could not be told. */
export const SIGN_OUT_WAIT_MS = 5_000;

// One request with its own deadline: the client's sign-out would first wait out the gateway's long
// request limit, and it counts an answer whose body never arrived as done.
async function _tellSignedOut(core: LiveCore, token: string): Promise<boolean> {
  const { url, key, fetch } = core._endpoint;
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), SIGN_OUT_WAIT_MS);
  try {
    const res = await fetch(`${url.replace(/\/+$/, '')}/auth/v1/logout?scope=local`, {
      method: 'POST',
      headers: { apikey: key, Authorization: `Bearer ${token}` },
      signal: ctrl.signal,
    });
    await res.text();
    // Only a yes counts. "No such session" may be the answer to a retry of a sign-out that went
    // through but whose answer was lost, or to a token that expired while its session lives on.
    return res.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
