// The one payment pipeline of the sandbox. A payment is named by a key the caller makes once; that key
// is the idempotency key, the key of the single-use PIN authorisation, the bank submission key and
// the ledger reference. Money moves in two calls: `authorizePayment` (PIN, risk, one-time code) holds
// a 120-second authorisation for the key, `_settle` consumes it and moves the money.
//
// Beyond the bare steps, three rules hold throughout:
// - A payment that went through is never reported as failed: a second call with a key that is still
//   settling waits for that run and answers its result; a key that succeeded replays its result.
// - The transfer fee is part of the payment: it is in the funds check and the hold, and is posted by
//   the same run, so a replayed key is never charged twice.
// - A step-up code is bound to the payment it was issued for and expires; five wrong tries void it.
import { LedgerException, amountKobo, toKobo } from '../security/Ledger';
import type { RiskResult } from '../security/RiskEngine';
import { TxLimits } from '../security/RiskEngine';
import { secureRandomId } from '../security/secureRandomId';
import { securityPlatform } from '../../security/securityPlatform';
import { naira } from '../../theme/money';
import type { AppState } from './AppState';
import { defineOps } from './defineOps';
import { FeeQuote, PayResult, WalletTx } from './models';
import { worldTable } from './worldTables';

export type AuthStatus = 'ok' | 'wrongPin' | 'lockedOut' | 'needsOtp' | 'wrongOtp' | 'blocked' | 'noPin';

export interface AuthResult {
  readonly status: AuthStatus;
  /** blocked: the reasons, one per line; needsOtp: the code (shown as a demo SMS); noPin, wrongOtp: the text. */
  readonly message: string;
  /** After wrongPin: the PIN tries left. */
  readonly triesLeft: number;
  /** After lockedOut: milliseconds of PIN lock left. */
  readonly lockRemaining: number | null;
  /** After needsOtp: the risk reasons. */
  readonly reasons: readonly string[];
}

/** What a settled payment was, for the callers that add their own effects once it succeeded. */
export interface SettleOptions {
  /** Charged with the payment (wallet transfers only): held, checked and posted in the same run. */
  fee?: FeeQuote;
  /** Runs once, when this call's run moved the money; never on a replay or a joined duplicate. */
  onSuccess?: (result: PayResult) => void;
}

export const PAY_MESSAGES = {
  notAuthorised: 'Payment not authorised. Enter your PIN again.',
  insufficient: 'Insufficient funds',
  invalidAmount: 'Invalid amount',
  invalidFee: 'Invalid fee',
  processing: 'This payment is already processing',
  bankRefused: 'The bank did not confirm this payment. No money left your account.',
  topUpRefused: 'Top-up not confirmed',
} as const;

const AUTHORIZATION_MS = 120_000;
/** How long a step-up code may be typed. */
const OTP_LIFETIME_MS = 300_000;
const OTP_MAX_WRONG = 5;

interface _PendingOtp {
  readonly code: string;
  readonly key: string;
  readonly kobo: number;
  readonly beneficiary: string;
  readonly expires: number;
  wrong: number;
}

interface _Outcome {
  readonly result: PayResult;
  /** This run moved the money (or heard the bank refuse); false for replays and joined duplicates. */
  readonly fresh: boolean;
}

interface _Run {
  readonly signature: string;
  readonly promise: Promise<_Outcome>;
}

interface _SettleArgs {
  readonly amount: number;
  readonly beneficiary: string;
  readonly category: string;
  readonly from: string;
  readonly key: string;
  readonly memo: string;
  readonly to: string;
  readonly fee: FeeQuote;
  readonly onSuccess?: (result: PayResult) => void;
}

// Per state, beside its public fields: the binding of the pending code and the settling runs.
const _otps = worldTable<_PendingOtp>();
const _runs = worldTable<Map<string, _Run>>();
// Kobo of the wallet payments past their funds check and not yet ended: today's total to come.
const _settlingKobo = worldTable<number>();
// A bill, request or split share being paid → that payment's answer, whatever key it runs under.
const _itemRuns = new WeakMap<object, Promise<PayResult>>();

function _runsOf(state: AppState): Map<string, _Run> {
  let runs = _runs.get(state);
  if (!runs) {
    runs = new Map();
    _runs.set(state, runs);
  }
  return runs;
}

const _auth = (status: AuthStatus, extra: Partial<AuthResult> = {}): AuthResult => ({
  status,
  message: '',
  triesLeft: 0,
  lockRemaining: null,
  reasons: [],
  ...extra,
});

/** A uniform six-digit code from the secure generator: 100000 + a number below 900000. */
function _newOtpCode(): string {
  const span = 900_000;
  const limit = Math.floor(0x1_0000_0000 / span) * span;
  for (;;) {
    const b = securityPlatform().crypto.randomBytes(4);
    const v = ((b[0] << 24) | (b[1] << 16) | (b[2] << 8) | b[3]) >>> 0;
    if (v < limit) return String(100_000 + (v % span));
  }
}

/** The pending code when it is still the state's code, unexpired and issued for this payment. */
function _otpFor(state: AppState, key: string, kobo: number, beneficiary: string): _PendingOtp | null {
  const p = _otps.get(state);
  if (!p || state.pendingOtp !== p.code) return null;
  if (state.clock().getTime() > p.expires || p.wrong >= OTP_MAX_WRONG) return null;
  return p.key === key && p.kobo === kobo && p.beneficiary === beneficiary ? p : null;
}

function _clearOtp(state: AppState): void {
  state.pendingOtp = null;
  _otps.delete(state);
}

function _release(state: AppState, account: string, kobo: number): void {
  const left = (state.holds.get(account) ?? 0) - kobo;
  if (left > 0) state.holds.set(account, left);
  else state.holds.delete(account);
}

/** A quote that is not a whole, non-negative number of kobo would credit the wallet or poison the holds. */
function _feeIsSound(fee: FeeQuote): boolean {
  return Number.isSafeInteger(fee.feeKobo) && fee.feeKobo >= 0;
}

function _signature(a: _SettleArgs): string {
  return JSON.stringify([toKobo(a.amount), a.beneficiary, a.from, a.to, a.fee.feeKobo]);
}

/**
 * Steps 1–3 (replay, panic, in flight) and the start of a run. Everything up to the first bank wait
 * runs without a pause, so no other payment can come between the funds check and the hold.
 */
function _runSettle(state: AppState, a: _SettleArgs): Promise<_Outcome> {
  const stored = state.payResults.get(a.key);
  if (stored) return Promise.resolve({ result: stored, fresh: false });
  if (!_feeIsSound(a.fee)) {
    return Promise.resolve({ result: PayResult.failure(PAY_MESSAGES.invalidFee), fresh: false });
  }

  const running = _runsOf(state).get(a.key);
  if (state.panicOn && !running) {
    state.audit('panic_blocked', `Blocked ${naira(a.amount)} to ${a.beneficiary} during panic balance`);
    return Promise.resolve({ result: PayResult.failure(PAY_MESSAGES.insufficient), fresh: false });
  }
  if (state.inFlight.has(a.key)) {
    // The same payment sent again while it settles shares the first run's answer.
    if (running && running.signature === _signature(a)) {
      return running.promise.then((o) => ({ result: o.result, fresh: false }));
    }
    return Promise.resolve({ result: PayResult.failure(PAY_MESSAGES.processing), fresh: false });
  }

  state.inFlight.add(a.key);
  let settle!: (o: _Outcome) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<_Outcome>((res, rej) => {
    settle = res;
    fail = rej;
  });
  // Registered before the run starts: a run that ends without waiting must still find and drop it.
  _runsOf(state).set(a.key, { signature: _signature(a), promise });
  _settleRun(state, a).then(settle, fail);
  return promise;
}

async function _settleRun(state: AppState, a: _SettleArgs): Promise<_Outcome> {
  const { amount, beneficiary, from, key, to } = a;
  let held = 0;
  let settling = 0;
  try {
    const kobo = toKobo(amount);
    const refuse = (message: string): _Outcome => ({ result: PayResult.failure(message), fresh: true });
    // No authorisation is ever made for an amount that is not money, so say what is wrong with it.
    if (amountKobo(amount) == null) return refuse(PAY_MESSAGES.invalidAmount);

    const auth = state.authorizations.get(key);
    state.authorizations.delete(key);
    const now = state.clock();
    if (
      !auth ||
      auth.kobo !== kobo ||
      auth.beneficiary !== beneficiary ||
      now.getTime() > auth.expires.getTime()
    ) {
      state.audit(
        'payment_unauthorised',
        `Rejected ${naira(amount)} to ${beneficiary} — no valid PIN authorisation`,
      );
      return refuse(PAY_MESSAGES.notAuthorised);
    }

    const fromWallet = from === state.walletAccount;
    if (fromWallet) {
      const over = state.risk.limitRefusal(kobo, state.txLimits, _settlingKobo.get(state) ?? 0);
      if (over != null) {
        state.audit('payment_blocked', `${naira(amount)} to ${beneficiary}: ${over}`);
        return refuse(over);
      }
    }
    const feeKobo = fromWallet ? a.fee.feeKobo : 0;
    const need = kobo + feeKobo;
    const available = state.ledger.balanceKobo(from) - (state.holds.get(from) ?? 0);
    if (available < need) return refuse(PAY_MESSAGES.insufficient);
    state.holds.set(from, (state.holds.get(from) ?? 0) + need);
    held = need;
    if (fromWallet) {
      _settlingKobo.set(state, (_settlingKobo.get(state) ?? 0) + kobo);
      settling = kobo;
    }

    let row: WalletTx | null = null;
    if (fromWallet) {
      row = new WalletTx(a.memo, amount, false, key, {
        category: a.category,
        status: 'processing',
        time: now,
      });
      state.transactions.unshift(row);
      state.notifyListeners();
    }

    const submission = await state.bank.submitTransfer(kobo, beneficiary, key);
    const reference = submission.reference;
    const status = await state.bank.verifyStatus(reference);
    if (status !== 'successful') {
      if (row) row.status = 'failed';
      state.risk.recordFailure();
      state.audit('payment_failed', `${naira(amount)} to ${beneficiary} (bank ref ${reference})`);
      const result = PayResult.failure(PAY_MESSAGES.bankRefused);
      state.payResults.set(key, result);
      return { result, fresh: true };
    }

    try {
      state.ledger.transfer(from, to, kobo, { memo: `${a.memo} · bank ${reference}`, ref: key });
    } catch (e) {
      if (!(e instanceof LedgerException)) throw e;
      if (row) row.status = 'failed';
      return refuse(e.message);
    }
    if (row) row.status = 'successful';

    if (fromWallet) {
      state.risk.recordSuccess(amount, beneficiary);
      state.recordRewardPayment(amount, beneficiary);
      // After the cashback, so the fee row sits above it and the transfer row below both.
      state._chargeFee(a.fee, key, beneficiary);
    }

    state.audit('payment_ok', `${naira(amount)} ${from} → ${to} · ${reference}`);
    const result = PayResult.success(reference);
    state.payResults.set(key, result);
    a.onSuccess?.(result);
    return { result, fresh: true };
  } finally {
    state.inFlight.delete(key);
    _runsOf(state).delete(key);
    if (held > 0) _release(state, from, held);
    if (settling > 0) _settlingKobo.set(state, (_settlingKobo.get(state) ?? 0) - settling);
    state.notifyListeners();
  }
}

export const paymentOps = defineOps({
  /** The wallet's ledger balance, naira. */
  get balance(): number {
    return this.ledger.balance(this.walletAccount);
  },

  setHideBalance(hidden: boolean): void {
    this.hideBalance = hidden;
    this.notifyListeners();
  },

  /** The payment limits of the user's tier, naira: before KYC 50,000 a payment and a day. */
  get txLimits(): TxLimits {
    return this.kyc ? new TxLimits(100_000, 200_000) : new TxLimits(50_000, 50_000);
  },

  /** The risk verdict for a wallet payment, against the shown balance less payments in progress. */
  previewRisk(amount: number, beneficiary: string): RiskResult {
    const limits = this.txLimits;
    const heldKobo = this.holds.get(this.walletAccount) ?? 0;
    const available = (toKobo(this.shownBalance) - heldKobo) / 100;
    return this.risk.assess(amount, beneficiary, limits, available, _settlingKobo.get(this) ?? 0);
  },

  /** Checks the PIN, the risk and any step-up code; on ok holds a 120-second authorisation for `key`. */
  async authorizePayment(
    amount: number,
    beneficiary: string,
    fromWallet: boolean,
    key: string,
    otp: string | null,
    pin: string,
  ): Promise<AuthResult> {
    if (!(await this.txPinVault.isSet)) return _auth('noPin', { message: 'Create a transaction PIN first' });

    const pinResult = await this.txPinVault.verify(pin);
    if (pinResult.check === 'lockedOut') {
      this.audit('pin_lockout', `PIN locked during payment to ${beneficiary}`);
      this._notifyChange('PIN locked', 'Too many wrong PINs. Payments are paused for a while.', 'lock-clock');
      return _auth('lockedOut', { lockRemaining: pinResult.lockRemaining });
    }
    if (pinResult.check !== 'ok') {
      this.audit('pin_failed', `Wrong PIN for payment to ${beneficiary}`);
      return _auth('wrongPin', { triesLeft: pinResult.triesLeft });
    }

    const kobo = toKobo(amount);
    if (fromWallet) {
      const risk = this.previewRisk(amount, beneficiary);
      if (risk.decision === 'block') {
        this.audit('payment_blocked', `${naira(amount)} to ${beneficiary}: ${risk.reasons.join('; ')}`);
        return _auth('blocked', { message: risk.reasons.join('\n') });
      }
      if (risk.decision === 'stepUp') {
        const pending = _otpFor(this, key, kobo, beneficiary);
        if (otp == null || pending == null) {
          // No code yet, or the last one expired, was used up or was for another payment.
          const code = _newOtpCode();
          this.pendingOtp = code;
          _otps.set(this, {
            code,
            key,
            kobo,
            beneficiary,
            expires: this.clock().getTime() + OTP_LIFETIME_MS,
            wrong: 0,
          });
          this.audit(
            'step_up',
            `Extra verification for ${naira(amount)} to ${beneficiary}: ${risk.reasons.join('; ')}`,
          );
          return _auth('needsOtp', { message: code, reasons: risk.reasons });
        }
        if (otp !== pending.code) {
          pending.wrong += 1;
          if (pending.wrong >= OTP_MAX_WRONG) _clearOtp(this);
          this.audit('otp_failed', `Wrong one-time code for payment to ${beneficiary}`);
          return _auth('wrongOtp', { message: 'Wrong code' });
        }
        _clearOtp(this);
      }
    } else if (amountKobo(amount) == null) {
      // The risk engine refuses such an amount for the wallet; nothing may hold one for any account.
      this.audit('payment_blocked', `${naira(amount)} to ${beneficiary}: ${PAY_MESSAGES.invalidAmount}`);
      return _auth('blocked', { message: PAY_MESSAGES.invalidAmount });
    }

    this.authorizations.set(key, {
      kobo,
      beneficiary,
      expires: new Date(this.clock().getTime() + AUTHORIZATION_MS),
    });
    return _auth('ok');
  },

  /**
   * Moves `amount` naira from `from` to `to` under the authorisation of `key`. Replays the stored
   * result of a key that succeeded or that the bank refused.
   */
  _settle(
    amount: number,
    beneficiary: string,
    category: string,
    from: string,
    key: string,
    memo: string,
    to: string,
    opts: SettleOptions = {},
  ): Promise<PayResult> {
    const args = { amount, beneficiary, category, from, key, memo, to, fee: opts.fee ?? FeeQuote.none };
    return _runSettle(this, { ...args, onSuccess: opts.onSuccess }).then((o) => o.result);
  },

  /**
   * Pays a one-time item (a bill, a family request, a split share) once: while a payment for it runs,
   * a second call, even under another key, answers the first one's result instead of paying again.
   */
  _payItemOnce(item: object, pay: () => Promise<PayResult>): Promise<PayResult> {
    const running = _itemRuns.get(item);
    if (running) return running;
    const run = pay().finally(() => _itemRuns.delete(item));
    _itemRuns.set(item, run);
    return run;
  },

  /** A transfer to a person or bank account, with its fee when one is quoted. */
  async sendMoney(
    to: string,
    amount: number,
    key: string,
    opts: { fee?: FeeQuote } = {},
  ): Promise<PayResult> {
    const fee = opts.fee ?? FeeQuote.none;
    const stored = this.payResults.get(key);
    if (stored) return stored;
    if (!_feeIsSound(fee)) return PayResult.failure(PAY_MESSAGES.invalidFee);
    // Not for a key already settling: its money may have left, and its own run answers for it.
    if (fee.feeKobo !== 0 && !this.inFlight.has(key) && toKobo(this.balance) < toKobo(amount) + fee.feeKobo) {
      return PayResult.failure(
        `Not enough money for ${naira(amount)} plus the ${naira(fee.feeKobo / 100)} fee`,
      );
    }
    return this._settle(
      amount,
      to,
      'Transfer',
      this.walletAccount,
      key,
      `Transfer to ${to}`,
      `external:${to}`,
      {
        fee,
        onSuccess: () => this.notify('Transfer successful', `${naira(amount)} sent to ${to}.`, 'send'),
      },
    );
  },

  /** Posts the fee of a transfer and its own history row; nothing for a zero fee. */
  _chargeFee(fee: FeeQuote, key: string, to: string): void {
    if (fee.feeKobo === 0) return;
    const ref = `${key}-fee`;
    try {
      this.ledger.transfer(this.walletAccount, 'external:quvo-revenue', fee.feeKobo, {
        memo: `Fee ${fee.label}`,
        ref,
      });
    } catch (e) {
      // Cannot run short (the fee was held with the payment); never turn a completed payment into an error.
      if (e instanceof LedgerException) return;
      throw e;
    }
    this.transactions.unshift(
      new WalletTx(`Fee · ${to} (${fee.label})`, fee.feeKobo / 100, false, ref, {
        category: 'Fee',
        time: this.clock(),
      }),
    );
  },

  /** Tops the wallet up from the bank: no PIN, no risk check, not blocked by panic balance. */
  async addMoney(amount: number): Promise<PayResult> {
    // Beyond the safe integers the ledger would refuse the posting after the bank had said yes.
    const kobo = amountKobo(amount);
    if (kobo == null) return PayResult.failure(PAY_MESSAGES.invalidAmount);
    // Nor may the wallet grow past what the ledger can hold: asked before the bank, not after.
    if (this.ledger.refusal('external:bank', this.walletAccount, kobo) != null) {
      return PayResult.failure(PAY_MESSAGES.invalidAmount);
    }
    const key = `in-${secureRandomId(8)}`;
    const submission = await this.bank.submitTransfer(kobo, 'self', key);
    const reference = submission.reference;
    if ((await this.bank.verifyStatus(reference)) !== 'successful') {
      return PayResult.failure(PAY_MESSAGES.topUpRefused);
    }
    this.ledger.transfer('external:bank', this.walletAccount, kobo, {
      memo: `Top-up · bank ${reference}`,
      ref: key,
    });
    this.transactions.unshift(
      new WalletTx('Wallet top-up', amount, true, reference, { category: 'Top-up', time: this.clock() }),
    );
    this._notifyChange('Money received', `${naira(amount)} added to your wallet.`, 'account-balance-wallet');
    return PayResult.success(reference);
  },
});
