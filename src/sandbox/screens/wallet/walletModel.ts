// What the Wallet tab writes: history rows, the receipt's share text, where the money is and the
// invoice status. Pure, so it is checked in node.
import type { AppState } from '../../world/AppState';
import { sumNaira, TxStatus, type Invoice, type WalletTx } from '../../world/models';
import { QuvoColors } from '../../../theme/colors';
import { timeLabel } from '../../../theme/format';
import { naira } from '../../../theme/money';
import { receiptNote } from '../../../widgets/receiptNotes';

/** "7/3 2:05 PM": day and month without leading zeros. */
export function shortWhen(time: Date): string {
  return `${time.getDate()}/${time.getMonth() + 1} ${timeLabel(time)}`;
}

/** "7/3/2025 2:05 PM". */
export function longWhen(time: Date): string {
  return `${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()} ${timeLabel(time)}`;
}

export function txSubtitle(tx: WalletTx): string {
  return `${tx.category} · ${shortWhen(tx.time)}`;
}

/** "+₦2,500" / "+₦0.50" in lists; always with kobo on the receipt. */
export function txAmount(tx: WalletTx, opts: { showKobo?: boolean } = {}): string {
  return `${tx.credit ? '+' : '-'}${naira(tx.amount, opts)}`;
}

/** The text a receipt hands to the share sheet, one item a line. */
export function receiptShareText(tx: WalletTx): string {
  return [
    'QUVO receipt',
    tx.title,
    `${txAmount(tx, { showKobo: true })} · ${TxStatus.label(tx.status)}`,
    `Ref: ${tx.reference}`,
    longWhen(tx.time),
    '',
    receiptNote(tx.reference),
  ].join('\n');
}

export interface MoneyBreakdown {
  available: number;
  pending: number;
  /** Null while the user's holdings outside the wallet are hidden (panic balance). */
  groups: number | null;
  savings: number | null;
}

type BreakdownState = Pick<
  AppState,
  'shownBalance' | 'shownTransactions' | 'holdingsShown' | 'spaces' | 'me' | 'shownSavingsGoals'
>;

/** Where the user's money is: the shown balance, money in flight, collections and savings. */
export function moneyBreakdown(state: BreakdownState): MoneyBreakdown {
  const inFlight = state.shownTransactions.filter((t) => t.status === 'pending' || t.status === 'processing');
  const holdings = state.holdingsShown;
  return {
    available: state.shownBalance,
    pending: sumNaira(inFlight.map((t) => t.amount)),
    groups: holdings
      ? sumNaira(state.spaces.flatMap((s) => s.campaigns.map((c) => c.paidBy(state.me))))
      : null,
    savings: holdings ? sumNaira(state.shownSavingsGoals.map((g) => g.saved)) : null,
  };
}

export function invoicesSegmentLabel(count: number): string {
  return count === 0 ? 'Invoices' : `Invoices (${count})`;
}

/** Paid by a confirmed payment, marked paid by the issuer, or still open. */
export function invoiceStatus(invoice: Pick<Invoice, 'paid' | 'paidOffline'>): {
  label: 'Paid' | 'Marked paid' | 'Unpaid';
  color: string;
} {
  if (invoice.paid) return { label: 'Paid', color: QuvoColors.positive };
  if (invoice.paidOffline) return { label: 'Marked paid', color: QuvoColors.positive };
  return { label: 'Unpaid', color: QuvoColors.pending };
}

export function invoiceSubtitle(invoice: Pick<Invoice, 'number' | 'due'>): string {
  return `${invoice.number} · due ${invoice.due.getDate()}/${invoice.due.getMonth() + 1}`;
}
