// The one owner of what money the app may show. While panic balance is on, someone may be making the
// user open the app: no page then shows money beyond the decoy. The wallet balance is the decoy (or
// the real balance when that is smaller); money held outside the wallet (savings goals, group
// contributions and collections) is not shown; lists of past money movements leave out every entry
// larger than the decoy. Nothing stored changes: turning panic off shows everything again.
import { defineOps } from './defineOps';
import type { SavingsGoal, WalletTx } from './models';

export const shownMoneyOps = defineOps({
  /** The balance, or the decoy amount while panic balance is on and it is the smaller. */
  get shownBalance(): number {
    const real = this.balance;
    return this.panicOn && this.panicAmount < real ? this.panicAmount : real;
  },

  /** False while panic balance is on: money kept outside the wallet stays out of sight. */
  get holdingsShown(): boolean {
    return !this.panicOn;
  },

  /** The wallet history as pages may list it, newest first. */
  get shownTransactions(): readonly WalletTx[] {
    if (!this.panicOn) return this.transactions;
    const limit = this.shownBalance;
    return this.transactions.filter((tx) => tx.amount <= limit);
  },

  /** The savings goals as pages may show them: none while panic balance is on. */
  get shownSavingsGoals(): readonly SavingsGoal[] {
    return this.panicOn ? [] : this.savingsGoals;
  },
});
