// Accounts remembered on this phone, so a user can switch between them without signing in again.
// The list lives in secure storage: each entry holds a refresh token, which is a secret.
import {
  AuthUnknownError,
  isAuthApiError,
  isAuthRetryableFetchError,
  isAuthSessionMissingError,
} from '@supabase/supabase-js';

import { LiveCore, type LiveMap } from '../LiveCore';
import { LiveError, NETWORK_TEXT, SERVER_TEXT } from '../LiveError';
import { textOf } from '../replies';
import { ACCOUNTS_KEY, readSaved, setSavedToken, writeSaved } from './savedList';
import { sessionOps } from './session';

export { ACCOUNTS_KEY };
const MAX_ACCOUNTS = 5;

/**
 * The backend turned the saved token down (revoked, expired, user gone), as opposed to not being
 * reached: a dropped connection or a server fault says nothing about the token.
 */
function tokenRefused(e: unknown): boolean {
  if (isAuthSessionMissingError(e)) return true;
  return isAuthApiError(e) && e.status >= 400 && e.status < 500 && e.status !== 429;
}

/**
 * Why a token that was not refused did not give a session, in the user's words: the server's answer
 * (a busy signal, a fault) in the gateway's words; an answer that could not be read is the server's
 * trouble too; no answer at all is the connection.
 */
function switchFailure(e: unknown): LiveError {
  if (isAuthApiError(e)) return LiveCore._convert(e);
  const faulted = isAuthRetryableFetchError(e) && e.status >= 500;
  if (faulted || e instanceof SyntaxError || e instanceof AuthUnknownError) return new LiveError(SERVER_TEXT);
  return new LiveError(NETWORK_TEXT, { unanswered: true });
}

/**
 * Saves the signed-in account (if any) under its display name. When that cannot be read (offline)
 * or is not set, the name the account was saved under stays; the e-mail is only for an account saved
 * without a name.
 */
async function rememberCurrent(api: LiveCore): Promise<void> {
  const id = api.myId;
  if (id == null) return;
  const name = await sessionOps.myName.call(api).catch(() => null);
  const kept = textOf((await readSaved(api)).find((a) => textOf(a.id) === id)?.name);
  await accountOps.rememberAccount.call(api, name ?? (kept !== '' ? kept : (api.email ?? '')));
}

/**
 * How a switch to a saved account ended: switched; refused (the token is spent, so the entry is
 * forgotten and the account needs a fresh sign-in); or unreachable (no usable answer, from the
 * network or the server: the entry stays and works once the backend answers again), with the failure
 * as the user should read it.
 */
export type SwitchOutcome =
  { kind: 'switched' } | { kind: 'refused' } | { kind: 'unreachable'; error: LiveError };

// The switch in progress per gateway; the next one waits for it.
const switching = new WeakMap<LiveCore, Promise<SwitchOutcome>>();

async function _switch(api: LiveCore, account: LiveMap): Promise<SwitchOutcome> {
  const id = textOf(account.id);
  if (id !== '' && api.myId === id) return { kind: 'switched' };
  try {
    await rememberCurrent(api);
  } catch {
    // The current account's token could not be saved; the switch the user asked for still goes on.
  }
  // An earlier switch may have renewed this entry's token since the caller read the list.
  const latest = (await readSaved(api)).find((a) => textOf(a.id) === id) ?? account;
  try {
    // The exchange spends the old token: keep the new one before the user is fetched.
    await api._adoptRefresh(textOf(latest.refresh), (fresh) =>
      setSavedToken(api, id, fresh).catch(() => undefined),
    );
  } catch (e) {
    if (!tokenRefused(e)) return { kind: 'unreachable', error: switchFailure(e) };
    try {
      await accountOps.forgetAccount.call(api, id);
    } catch {
      // Nothing more to do: the entry stays and fails again next time.
    }
    return { kind: 'refused' };
  }
  try {
    await accountOps.rememberAccount.call(api, textOf(latest.name));
  } catch {
    // Switched; the list keeps the older token of this account until the next save.
  }
  return { kind: 'switched' };
}

export const accountOps = {
  /** The saved accounts, newest first; any failure gives an empty list. */
  savedAccounts(this: LiveCore): Promise<LiveMap[]> {
    return readSaved(this);
  },

  /** Puts the current account first in the list with its current refresh token. */
  async rememberAccount(this: LiveCore, name: string): Promise<void> {
    const session = this.session;
    const user = session?.user;
    if (!session || !session.refresh_token || !user) return;
    const rest = (await accountOps.savedAccounts.call(this)).filter((a) => a.id !== user.id);
    const entry = { id: user.id, email: user.email ?? '', name, refresh: session.refresh_token };
    await accountOps._writeAccounts.call(this, [entry, ...rest].slice(0, MAX_ACCOUNTS));
  },

  async forgetAccount(this: LiveCore, id: string): Promise<void> {
    const list = await accountOps.savedAccounts.call(this);
    await accountOps._writeAccounts.call(
      this,
      list.filter((a) => a.id !== id),
    );
  },

  async _writeAccounts(this: LiveCore, list: LiveMap[]): Promise<void> {
    await writeSaved(this, list);
  },

  /**
   * Switches to a saved account. False when its token no longer gives a session; that entry is then
   * forgotten and the user signs in to it afresh. False too when the backend cannot be reached, but
   * the entry stays for the next try. Saving the list is secondary: a storage failure around a
   * successful switch leaves the switch in place. Switches run one at a time.
   */
  async switchTo(this: LiveCore, account: LiveMap): Promise<boolean> {
    return (await accountOps.switchAccount.call(this, account)).kind === 'switched';
  },

  /** `switchTo` that says why a switch did not happen. */
  switchAccount(this: LiveCore, account: LiveMap): Promise<SwitchOutcome> {
    const before = switching.get(this) ?? Promise.resolve<SwitchOutcome>({ kind: 'switched' });
    const run = before.then(
      () => _switch(this, account),
      () => _switch(this, account),
    );
    switching.set(this, run);
    return run;
  },

  /** Readies the start gate for a second sign-in; the first account stays switchable. */
  async addAnotherAccount(this: LiveCore): Promise<void> {
    this.addingAccount = true;
    await rememberCurrent(this);
    await this._dropLocalSession();
  },

  /**
   * Forgets the signed-in account on this phone, then signs out (which always ends the session
   * here); answers as `signOut` does. A list that cannot be rewritten does not keep the phone signed
   * in: the sign-out clears the entry's token either way.
   */
  async signOutAndForget(this: LiveCore, signedOutHere?: () => void): Promise<boolean> {
    const id = this.myId;
    if (id != null) await accountOps.forgetAccount.call(this, id).catch(() => undefined);
    return sessionOps.signOut.call(this, signedOutHere);
  },
};

export type AccountOps = typeof accountOps;
