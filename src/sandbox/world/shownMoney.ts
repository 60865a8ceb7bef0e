// The one owner of what money the app may show. While panic balance is on, someone may be making the
// user open the app: no page then shows money beyond the decoy. The wallet balance is the decoy (or
// the real balance when that is smaller); money held outside the wallet (savings goals, group
// contributions and collections) is not shown; lists of past or asked-for money leave out every entry
// larger than the decoy; chats leave out their payment records and the app's lines naming a larger
// sum; no notification shows at all (they tell of money coming and going). Nothing stored changes:
// turning panic off shows everything again. With panic off every list is the stored one itself, so
// pages keyed on a list's identity redraw only when it changes.
import { defineOps } from './defineOps';
import type {
  AppNotification,
  Allowance,
  EstateBill,
  Invoice,
  MoneyRequest,
  RewardEntry,
  SavingsGoal,
  SplitRequest,
  WalletTx,
} from './models';
import type { Message, Space } from './spaceModels';

/** The author of the app's own chat lines. */
const APP_AUTHOR = 'QUVO';

/** Every naira sum a text names, in whole naira ("₦1,234.56" counts as 1234.56). */
export function sumsNamed(text: string): number[] {
  return [...text.matchAll(/₦\s?([\d,]+(?:\.\d+)?)/g)].map((m) => Number(m[1].replace(/,/g, '')));
}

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

  /** Whether a page may name this sum: any sum, except above the shown balance while panic is on. */
  amountShown(amount: number): boolean {
    return !this.panicOn || amount <= this.shownBalance;
  },

  /** Whether a page may show this text: no sum it names is above what may be shown. */
  textShown(text: string): boolean {
    return !this.panicOn || sumsNamed(text).every((n) => this.amountShown(n));
  },

  /** The wallet history as pages may list it, newest first. */
  get shownTransactions(): readonly WalletTx[] {
    return this.panicOn ? this.transactions.filter((tx) => this.amountShown(tx.amount)) : this.transactions;
  },

  /** The savings goals as pages may show them: none while panic balance is on. */
  get shownSavingsGoals(): readonly SavingsGoal[] {
    return this.panicOn ? [] : this.savingsGoals;
  },

  /** The notification list as pages may show it: empty while panic balance is on. */
  get shownNotifications(): readonly AppNotification[] {
    return this.panicOn ? [] : this.notifications;
  },

  /** The unread count a badge may show: none while panic balance is on. */
  get shownUnreadNotifications(): number {
    return this.panicOn ? 0 : this.unreadNotifications;
  },

  get shownMoneyRequests(): readonly MoneyRequest[] {
    return this.panicOn ? this.moneyRequests.filter((r) => this.amountShown(r.amount)) : this.moneyRequests;
  },

  get shownInvoices(): readonly Invoice[] {
    return this.panicOn ? this.invoices.filter((i) => this.amountShown(i.total)) : this.invoices;
  },

  /** The splits the user still owes a share of, as pages may list them. */
  get shownSplitsToPay(): readonly SplitRequest[] {
    return this.panicOn ? this.splitsToPay.filter((s) => this.amountShown(s.share)) : this.splitsToPay;
  },

  /** The splits the user asked for, as pages may list them: one whose share or whole is above the limit leaves. */
  get shownMySplits(): readonly SplitRequest[] {
    return this.panicOn
      ? this.mySplits.filter((s) => this.amountShown(s.share) && this.amountShown(s.expected))
      : this.mySplits;
  },

  get shownEstateBills(): readonly EstateBill[] {
    return this.panicOn ? this.estateBills.filter((b) => this.amountShown(b.amount)) : this.estateBills;
  },

  get shownAllowances(): readonly Allowance[] {
    return this.panicOn ? this.allowances.filter((a) => this.amountShown(a.amount)) : this.allowances;
  },

  /** The rewards history as pages may list it: in panic, the newest entries while their sum stays shown. */
  get shownRewards(): readonly RewardEntry[] {
    if (!this.panicOn) return this.rewards;
    const shown: RewardEntry[] = [];
    let sum = 0;
    for (const r of this.rewards) {
      if (!this.amountShown(sum + r.amount)) continue;
      sum += r.amount;
      shown.push(r);
    }
    return shown;
  },

  /** What the rewards page may name as earned in all: the sum of the entries it may list. */
  get shownRewardsTotal(): number {
    return this.panicOn ? this.shownRewards.reduce((sum, r) => sum + r.amount, 0) : this.rewardsTotal;
  },

  /**
   * A chat's messages as pages may show them: while panic balance is on, its payment records (money
   * paid into a collection) leave, and so does any line of the app's own (its notes, the assistant's
   * earlier answers) naming a sum above the limit. A collection's board hides its own sums.
   */
  shownMessagesOf(space: Space): readonly Message[] {
    if (!this.panicOn) return space.messages;
    return space.messages.filter(
      (m) =>
        m.kind !== 'payment' &&
        (m.kind !== 'system' && m.author !== APP_AUTHOR ? true : this.textShown(m.text)),
    );
  },

  /** The newest message of a chat that is not deleted, among those pages may show. */
  shownLastMessage(space: Space): Message | null {
    if (!this.panicOn) return space.lastMessage;
    return this.shownMessagesOf(space).findLast((m) => !m.deleted) ?? null;
  },
});
