// Protection (the Transaction Shield, trusted contacts, the emergency lock), panic mode with its decoy
// balance, scam reports and disputes about payments, and the request to close the account.
import type { LiveCore, LiveMap } from '../LiveCore';
import { panicOf, protectionOf, type PanicState, type ProtectionState } from '../protectionRecords';
import { isMap, textOf } from '../replies';

const LOCK_REASON = 'Locked by the customer in the app';

export const protectionOps = {
  // ---- protection -------------------------------------------------------------------------------

  /** The protection settings and trusted contacts. */
  async myProtection(this: LiveCore): Promise<ProtectionState> {
    return protectionOf(await this._rpcMap('my_protection'));
  },

  /** The settings as stored. */
  setProtection(
    this: LiveCore,
    newRecipient: boolean,
    nightGuard: boolean,
    shieldAmountKobo: number,
  ): Promise<LiveMap> {
    return this._rpcMap('set_protection', {
      p_shield_amount_kobo: shieldAmountKobo,
      p_new_recipient: newRecipient,
      p_night_guard: nightGuard,
    });
  },

  inviteTrustedContact(this: LiveCore, username: string): Promise<LiveMap> {
    return this._rpcMap('invite_trusted_contact', { p_username: username });
  },

  respondTrustedContact(this: LiveCore, requestId: string, accept: boolean): Promise<LiveMap> {
    return this._rpcMap('respond_trusted_contact', { p_id: requestId, p_accept: accept });
  },

  removeTrustedContact(this: LiveCore, contactId: string): Promise<LiveMap> {
    return this._rpcMap('remove_trusted_contact', { p_id: contactId });
  },

  /**
   * Stops every payment, then signs out the user's other devices. Once the lock holds, nothing
   * after it can fail the call: the lock is what the user asked for; `othersSignedOut` says whether
   * the sign-out went through, so the page does not promise it when it did not.
   */
  async emergencyLock(this: LiveCore): Promise<{ state: LiveMap; othersSignedOut: boolean }> {
    const reply = await this._rpc('emergency_lock', { p_reason: LOCK_REASON });
    let othersSignedOut = true;
    try {
      await this._fn({ action: 'sign_out_others' });
    } catch {
      othersSignedOut = false;
    }
    return { state: isMap(reply) ? { ...reply } : {}, othersSignedOut };
  },

  async emergencyUnlock(this: LiveCore, pin: string): Promise<LiveMap> {
    return this._rpcMap('emergency_unlock', { p_pin: pin });
  },

  // ---- panic mode -------------------------------------------------------------------------------

  /** The panic state; a mode found other than last seen (it ran out) tells the wallet holders. */
  async panic(this: LiveCore): Promise<PanicState> {
    const state = panicOf(await this._rpcMap('my_panic'));
    const on = state.on;
    if (this.panicSeen != null && this.panicSeen !== on) this.walletChanges.notifyListeners();
    this.panicSeen = on;
    return state;
  },

  // The three switches below tell the wallet holders however they end: a failed reply may still
  // have changed the mode, and reading the wallet again is what shows the truth.
  async panicStart(this: LiveCore, decoyKobo: number, minutes: number): Promise<void> {
    try {
      await this._rpc('panic_start', { p_decoy_kobo: decoyKobo, p_minutes: minutes });
      this.panicSeen = true;
    } finally {
      this.walletChanges.notifyListeners();
    }
  },

  async panicSetDecoy(this: LiveCore, decoyKobo: number): Promise<void> {
    try {
      await this._rpc('panic_set_decoy', { p_decoy_kobo: decoyKobo });
    } finally {
      this.walletChanges.notifyListeners();
    }
  },

  /** "ok" (panic is off), "locked" (PIN locked), "not_set" (no PIN); anything else: a wrong PIN. */
  async panicStop(this: LiveCore, pin: string): Promise<string> {
    try {
      const answer = textOf(await this._rpc('panic_stop', { p_pin: pin }));
      if (answer === 'ok') this.panicSeen = false;
      return answer;
    } finally {
      this.walletChanges.notifyListeners();
    }
  },

  // ---- scam reports, disputes and closure -------------------------------------------------------

  async reportScam(
    this: LiveCore,
    accountNumber: string,
    description: string,
    name: string,
    reference?: string | null,
  ): Promise<void> {
    await this._rpc('report_scam', {
      p_account_number: accountNumber,
      p_bank_code: null,
      p_name: name,
      p_description: description,
      p_reference: reference ?? null,
    });
  },

  async openDispute(
    this: LiveCore,
    amountKobo: number | null,
    description: string,
    kind: string,
    reference?: string | null,
  ): Promise<void> {
    await this._rpc('open_dispute', {
      p_kind: kind,
      p_description: description,
      p_reference: reference ?? null,
      p_amount_kobo: amountKobo,
    });
  },

  async myDisputes(this: LiveCore): Promise<LiveMap[]> {
    return this._maps(await this._rpc('my_disputes'));
  },

  /** The state of a closure request ("status"). */
  myClosure(this: LiveCore): Promise<LiveMap> {
    return this._rpcMap('my_account_closure');
  },

  async requestClosure(this: LiveCore, reason: string | null): Promise<void> {
    await this._rpc('request_account_closure', { p_reason: reason });
  },

  async cancelClosure(this: LiveCore): Promise<void> {
    await this._rpc('cancel_account_closure');
  },
};

export type ProtectionOps = typeof protectionOps;
