// The sandbox's rule check of an outgoing payment before money moves. Amounts are naira; sums and
// comparisons are made in whole kobo so that float drift never tips a limit.
import { amountKobo, toKobo } from './Ledger';

/** Per-payment and per-day limits, whole naira. */
export class TxLimits {
  constructor(
    readonly perPayment: number,
    readonly perDay: number,
  ) {}
}

export const RiskDecision = { allow: 'allow', stepUp: 'stepUp', block: 'block' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type and its members share one name
export type RiskDecision = (typeof RiskDecision)[keyof typeof RiskDecision];

export interface RiskResult {
  readonly decision: RiskDecision;
  /** Empty with allow, exactly one with block. */
  readonly reasons: readonly string[];
}

interface _Outgoing {
  readonly amount: number;
  readonly at: Date;
}

const RAPID_COUNT = 3;
const RAPID_MINUTES = 10;
const NEW_BENEFICIARY_LARGE = 20_000;
const UNUSUAL_FACTOR = 5;
const UNUSUAL_MIN = 50_000;
const FAILURES_STEP_UP = 3;

function _sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function _block(reason: string): RiskResult {
  return { decision: 'block', reasons: [reason] };
}

export class RiskEngine {
  readonly clock: () => Date;
  /** Successful payments, oldest first, never pruned. */
  readonly history: _Outgoing[] = [];
  /** Beneficiary names in lower case. */
  readonly trusted = new Set<string>();
  recentFailures = 0;

  constructor(clock: () => Date = () => new Date()) {
    this.clock = clock;
  }

  /**
   * No side effects. `balance` is what the user can spend, in naira; `settlingKobo` is what payments
   * already on their way to the bank will add to today's total.
   */
  assess(
    amount: number,
    beneficiary: string,
    limits: TxLimits,
    balance: number,
    settlingKobo = 0,
  ): RiskResult {
    const kobo = amountKobo(amount);
    if (kobo == null) return _block('Invalid amount');
    if (kobo > toKobo(balance)) return _block('Insufficient balance');
    const over = this.limitRefusal(kobo, limits, settlingKobo);
    if (over != null) return _block(over);

    const reasons: string[] = [];
    const now = this.clock().getTime();
    const recent = this.history.filter((o) => Math.trunc((now - o.at.getTime()) / 60_000) < RAPID_MINUTES);
    if (recent.length >= RAPID_COUNT) reasons.push('Many payments in a short time');
    if (!this.trusted.has(beneficiary.toLowerCase()) && kobo >= toKobo(NEW_BENEFICIARY_LARGE)) {
      reasons.push('Large amount to a new beneficiary');
    }
    if (this.history.length >= RAPID_COUNT && kobo >= toKobo(UNUSUAL_MIN)) {
      // amount > 5 × average, cross-multiplied so it stays in integers
      const totalKobo = this.history.reduce((s, o) => s + toKobo(o.amount), 0);
      if (kobo * this.history.length > UNUSUAL_FACTOR * totalKobo) {
        reasons.push('Much bigger than your usual payments');
      }
    }
    if (this.recentFailures >= FAILURES_STEP_UP) reasons.push('Several recent failed payments');
    return reasons.length > 0 ? { decision: 'stepUp', reasons } : { decision: 'allow', reasons: [] };
  }

  /**
   * Why a payment of `kobo` breaks a limit, or null. Asked when it is authorised and again when it
   * settles, with the payments settling by then: authorisations made before any settled would
   * otherwise pass the daily limit together.
   */
  limitRefusal(kobo: number, limits: TxLimits, settlingKobo = 0): string | null {
    if (kobo > toKobo(limits.perPayment))
      return `Above your single-transaction limit (₦${limits.perPayment})`;
    if (this._spentTodayKobo() + settlingKobo + kobo > toKobo(limits.perDay)) {
      return `Above your daily limit (₦${limits.perDay})`;
    }
    return null;
  }

  /** Naira paid today (the current local calendar date). */
  spentToday(): number {
    return this._spentTodayKobo() / 100;
  }

  recordSuccess(amount: number, beneficiary: string): void {
    this.history.push({ amount, at: this.clock() });
    this.trustBeneficiary(beneficiary);
    this.recentFailures = 0;
  }

  recordFailure(): void {
    this.recentFailures += 1;
  }

  trustBeneficiary(name: string): void {
    this.trusted.add(name.toLowerCase());
  }

  private _spentTodayKobo(): number {
    const today = this.clock();
    return this.history.filter((o) => _sameLocalDay(o.at, today)).reduce((s, o) => s + toKobo(o.amount), 0);
  }
}
