// The wallet, the partner bank's lookups and the two steps of a payment: the intent (with its
// idempotency key) and its execution with the PIN, repeated once after an identity proof or a risk
// confirmation when the bank asks for one.
import { LiveCore, type LiveHook, type LiveMap } from '../LiveCore';
import { LiveError, ODD_REPLY_TEXT } from '../LiveError';
import { LiveBank, LiveQuote, LiveWallet, RiskWarning, type BankSuggestion, type PayReply } from '../records';
import { isMap, textOf } from '../replies';

/** Raised when an operation needs a signed-in user and there is none. */
export const SIGN_IN_AGAIN_TEXT = 'Sign in again first.';

// Keys must differ for every intent, also two made within one millisecond.
let lastMicros = 0;
function nowMicros(): number {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return lastMicros;
}

/** A hook's answer; a hook that fails counts as "no", so the bank's own refusal reaches the screen. */
export async function askHook(hook: LiveHook | null, raw: string): Promise<boolean> {
  if (!hook) return false;
  try {
    return (await hook(raw)) === true;
  } catch {
    return false;
  }
}

export function payReply(r: LiveMap, message: unknown = r.message): PayReply {
  return { status: textOf(r.status, 'pending'), message: typeof message === 'string' ? message : null };
}

export const walletOps = {
  /** The wallet, or null when the backend has none for this user. */
  async wallet(this: LiveCore): Promise<LiveWallet | null> {
    const reply = await this._rpc('my_bank_wallet');
    return isMap(reply) ? new LiveWallet(reply) : null;
  },

  /** The partner bank's banks, by name in plain character order. */
  async banks(this: LiveCore): Promise<LiveBank[]> {
    const reply = await this._fn({ action: 'banks' });
    const list = this._maps(reply.banks).map((m) => new LiveBank(m));
    return list.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  },

  /** Banks that hold this account number; empty when the bank cannot tell. */
  async suggestBanks(this: LiveCore, accountNumber: string): Promise<BankSuggestion[]> {
    try {
      const reply = await this._fn({ action: 'suggest_banks', account_number: accountNumber });
      return this._maps(reply.matches).map((m) => ({
        bank: textOf(m.bank),
        code: textOf(m.code),
        name: textOf(m.account_name),
        onQuvo: m.on_quvo === true,
      }));
    } catch (e) {
      if (e instanceof LiveError) return [];
      throw e;
    }
  },

  /** The name on an account; null when the bank cannot check it. */
  async resolve(
    this: LiveCore,
    bankCode: string,
    accountNumber: string,
  ): Promise<{ name: string; onQuvo: boolean } | null> {
    try {
      const reply = await this._fn({ action: 'resolve', sort_code: bankCode, account_number: accountNumber });
      return { name: textOf(reply.account_name), onQuvo: reply.on_quvo === true };
    } catch (e) {
      if (e instanceof LiveError) return null;
      throw e;
    }
  },

  async quote(this: LiveCore, intentId: string): Promise<LiveQuote> {
    return new LiveQuote(await this._fn({ action: 'quote', intent_id: intentId }));
  },

  /** The backend's warnings for a payment; empty when the check cannot run, so it never blocks one. */
  async riskCheck(this: LiveCore, toAccount: string, amountKobo: number): Promise<RiskWarning[]> {
    try {
      const { data, error } = await this._backend.rpc('payment_risk_check', {
        p_to_account: toAccount,
        p_amount_kobo: amountKobo,
      });
      if (error || !isMap(data) || !Array.isArray(data.warnings)) return [];
      const entries: unknown[] = data.warnings;
      if (!entries.every(isMap)) return [];
      return entries.map((w) => new RiskWarning(w as LiveMap));
    } catch {
      return [];
    }
  },

  /**
   * Records a payment intent before any money moves; answers its id. While an earlier submission of
   * the same payment (`payFor`, else the recipient and amount) went unanswered and has not failed,
   * that intent is answered instead: sending it again cannot pay twice.
   */
  async createPayment(
    this: LiveCore,
    amountKobo: number,
    beneficiary: string,
    toAccount: string,
    payFor?: string,
  ): Promise<string> {
    const userId = this.myId;
    if (userId == null) throw new LiveError(SIGN_IN_AGAIN_TEXT);
    // A fraction or an unsafe number of kobo is a fault upstream; no such intent is ever written.
    if (!Number.isSafeInteger(amountKobo) || amountKobo <= 0) throw new LiveError(ODD_REPLY_TEXT);
    const what = payFor ?? `${toAccount}|${amountKobo}`;
    const earlier = this.unsettled.get(what);
    if (earlier != null) {
      let status = 'pending';
      try {
        status = await walletOps.paymentStatus.call(this, earlier);
      } catch {
        // Unknown still: the earlier intent is the safe one to send.
      }
      if (status !== 'failed') return earlier;
      this.unsettled.delete(what);
    }
    const row = {
      user_id: userId,
      idempotency_key: `app-${nowMicros()}-${userId.slice(0, 8)}`,
      amount_kobo: amountKobo,
      from_account: `wallet:${userId}`,
      to_account: toAccount,
      beneficiary,
    };
    const created = await this._guard(async () =>
      this._db(await this._backend.from('payment_intents').insert(row).select('id').single()),
    );
    const id = textOf((created as { id?: unknown } | null)?.id);
    if (id === '') throw new LiveError(ODD_REPLY_TEXT);
    this.intentFor.set(id, what);
    return id;
  },

  /**
   * Executes an intent with the PIN. A "verify" refusal asks `verifyHook` once and a "risk" refusal
   * asks `riskHook` once; on "yes" the transfer is sent again with the proof or the acceptance.
   */
  async send(
    this: LiveCore,
    intentId: string,
    pin: string,
    opts: { acceptRisk?: boolean; verified?: boolean } = {},
  ): Promise<PayReply> {
    const acceptRisk = opts.acceptRisk === true;
    const verified = opts.verified === true;
    const body: LiveMap = { action: 'transfer', intent_id: intentId, pin };
    if (acceptRisk) body.accept_risk = true;
    Object.assign(body, await this._client());
    try {
      return payReply(await this._submit(intentId, () => this._fn(body)));
    } catch (e) {
      if (!(e instanceof LiveError)) throw e;
      if (e.code === 'verify' && !verified && (await askHook(LiveCore.verifyHook, e.raw))) {
        return walletOps.send.call(this, intentId, pin, { acceptRisk, verified: true });
      }
      if (e.code === 'risk' && !acceptRisk && (await askHook(LiveCore.riskHook, e.raw))) {
        return walletOps.send.call(this, intentId, pin, { acceptRisk: true, verified });
      }
      throw e;
    }
  },

  /** The payment's status: the bank's word, else the intent's own column ("pending" when empty). */
  async paymentStatus(this: LiveCore, intentId: string): Promise<string> {
    try {
      const reply = await this._call('psb-status', { intent_id: intentId });
      if (typeof reply.status === 'string' && reply.status !== '') return reply.status;
    } catch {
      // The table below still knows.
    }
    const row = await this._guard(async () =>
      this._db(await this._backend.from('payment_intents').select('status').eq('id', intentId).single()),
    );
    return textOf((row as { status?: unknown } | null)?.status, 'pending');
  },

  /**
   * Pays the fee for creating a space of `type` ("group", "complex", "estate", "family"); paid once
   * the status is "successful".
   */
  async payCreationFee(this: LiveCore, type: string, pin: string): Promise<PayReply> {
    const body = { action: 'space_fee_pay', type, pin, ...(await this._client()) };
    return payReply(await this._money(() => this._fn(body)));
  },
};

export type WalletOps = typeof walletOps;
