// The daily cashback (₦10 once the user has made 10 payments of at least ₦100 in a calendar day), the
// reward history and the referral list. The payment pipeline reports every successful wallet payment.
import { LedgerException, toKobo } from '../security/Ledger';
import { naira } from '../../theme/money';
import { defineOps } from './defineOps';
import { RewardEntry, WalletTx } from './models';

const QUALIFYING_KOBO = 10_000;
const PAYMENTS_FOR_CASHBACK = 10;
const CASHBACK_KOBO = 1_000;
const CASHBACK_NAIRA = CASHBACK_KOBO / 100;
/** How long payment times are kept. */
const KEEP_MS = 172_800_000;

/** A calendar day as local year-month-day without leading zeros (2025-3-7). */
export function dayKey(t: Date): string {
  return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`;
}

export const rewardOps = defineOps({
  /** Counts a successful wallet payment towards today's cashback and pays it on the tenth. */
  recordRewardPayment(amount: number, beneficiary: string): void {
    if (toKobo(amount) < QUALIFYING_KOBO) return;
    if (beneficiary === 'self' || beneficiary.toLowerCase() === this.name.toLowerCase()) return;
    const now = this.clock();
    this.qualifyingPayments.push(now);
    this.qualifyingPayments = this.qualifyingPayments.filter((t) => now.getTime() - t.getTime() <= KEEP_MS);
    if (this.qualifyingToday < PAYMENTS_FOR_CASHBACK) return;
    if (this.cashbackEarnedToday) return;
    const today = dayKey(now);
    this.lastCashbackDay = today;
    try {
      this._payReward(`cashback-${today}`);
    } catch (e) {
      // Reported from inside a payment that has gone through: a refused bonus must not undo that.
      if (e instanceof LedgerException) return;
      throw e;
    }
    this.notify(
      `You earned ${naira(CASHBACK_NAIRA)} cashback`,
      '10 payments today. Thank you for moving money with QUVO.',
      'card-giftcard',
    );
  },

  _payReward(ref: string): void {
    this.ledger.transfer('external:quvo-rewards', this.walletAccount, CASHBACK_KOBO, {
      memo: 'Daily cashback',
      ref,
    });
    const now = this.clock();
    this.transactions.unshift(
      new WalletTx('Daily cashback', CASHBACK_NAIRA, true, ref, { category: 'Reward', time: now }),
    );
    this.rewards.unshift(new RewardEntry('Daily cashback', CASHBACK_NAIRA, now));
    this.audit('reward', `Daily cashback · ${naira(CASHBACK_NAIRA)}`);
  },

  /** How many kept payment times fall on today's calendar date. */
  get qualifyingToday(): number {
    const today = dayKey(this.clock());
    return this.qualifyingPayments.filter((t) => dayKey(t) === today).length;
  },

  get cashbackEarnedToday(): boolean {
    return this.lastCashbackDay === dayKey(this.clock());
  },

  /** Whole naira of every reward so far. */
  get rewardsTotal(): number {
    return this.rewards.reduce((sum, r) => sum + r.amount, 0);
  },
});
