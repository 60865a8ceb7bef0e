// The invoice form's rules (live total, which rows become items, the due time) and the texts of an
// invoice (status, dates, share text). Pure, so it is checked in node.
import type { AppState } from '../../../world/AppState';
import { InvoiceItem, type Invoice } from '../../../world/models';
import { toKobo } from '../../../security/Ledger';
import { MAX_KOBO, naira } from '../../../../theme/money';
import { fieldRefusal, TOO_LARGE_TEXT, typedAmount } from '../../../../widgets/kit/amountText';

export interface ItemRow {
  description: string;
  quantity: string;
  price: string;
}

export const emptyRow = (): ItemRow => ({ description: '', quantity: '1', price: '' });

export const DUE_CHOICES = [3, 7, 14, 30] as const;
export const MISSING = 'Add a client name and at least one item with a price';

/** The quantity as a whole number, or null when it is not one ("2.5", "abc"). */
function _wholeNumber(text: string): number | null {
  const t = text.trim();
  if (!/^-?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The quantity an item is saved with: the typed whole number, or 1 when it is left empty. */
export function savedQuantity(text: string): number {
  const q = _wholeNumber(text);
  return q == null || q < 1 ? 1 : q;
}

/** `quantity` × `kobo`, or null past the largest amount (a product past the safe integers is not exact). */
function _timesKobo(quantity: number, kobo: number): number | null {
  const product = quantity * kobo;
  return Number.isSafeInteger(product) && product <= MAX_KOBO ? product : null;
}

/** The price in kobo by the kit's one reading ("5." and ".5" too); null otherwise. */
function _priceKobo(text: string): number | null {
  return typedAmount(text).kobo;
}

export const QUANTITY_REFUSAL = 'Enter a whole number of 1 or more';

/**
 * Why a row's quantity, price or amount is not taken as typed, or null when they are (or still empty).
 * A quantity that is not a whole number of 1 or more is refused, never saved as 1.
 */
export function rowProblem(row: ItemRow): string | null {
  const q = row.quantity.trim();
  if (q !== '' && (_wholeNumber(q) ?? 0) < 1) return QUANTITY_REFUSAL;
  const price = fieldRefusal(row.price);
  if (price != null) return price;
  const kobo = _priceKobo(row.price);
  return kobo != null && _timesKobo(savedQuantity(q), kobo) == null ? TOO_LARGE_TEXT : null;
}

/** The rows that become items: a description and a price above 0; the quantity as `savedQuantity`. */
export function itemsFromRows(rows: readonly ItemRow[]): InvoiceItem[] {
  const items: InvoiceItem[] = [];
  for (const r of rows) {
    const description = r.description.trim();
    const kobo = _priceKobo(r.price);
    if (description === '' || kobo == null || kobo <= 0 || rowProblem(r) != null) continue;
    items.push(new InvoiceItem(description, savedQuantity(r.quantity), kobo / 100));
  }
  return items;
}

/** What the rows bill in kobo, or why they bill nothing yet: the first refused row, or a total too large. */
function _rowsTotal(rows: readonly ItemRow[]): { kobo: number } | { problem: string; row?: number } {
  const refused = rows.findIndex((r) => rowProblem(r) != null);
  if (refused >= 0) return { problem: rowProblem(rows[refused])!, row: refused };
  let kobo = 0;
  for (const item of itemsFromRows(rows)) {
    kobo += _timesKobo(item.quantity, toKobo(item.unitPrice)) ?? Number.POSITIVE_INFINITY;
  }
  return kobo <= MAX_KOBO ? { kobo } : { problem: TOO_LARGE_TEXT };
}

/** The live total: exactly what the saved items bill, worked in kobo; null while a row is refused or it is too large. */
export function formTotal(rows: readonly ItemRow[]): number | null {
  const total = _rowsTotal(rows);
  return 'kobo' in total ? total.kobo / 100 : null;
}

/** The reason under the total: only a total too large, since a refused row says why beside itself. */
export function totalProblem(rows: readonly ItemRow[]): string | null {
  const total = _rowsTotal(rows);
  return 'problem' in total && total.row == null ? total.problem : null;
}

/**
 * What Create makes of the form: its items, or the first reason it cannot (a refused row, named by
 * its place; then a missing name or item; then a total too large).
 */
export function invoiceForm(
  client: string,
  rows: readonly ItemRow[],
): { items: InvoiceItem[] } | { problem: string } {
  const total = _rowsTotal(rows);
  if ('problem' in total && total.row != null) return { problem: `Item ${total.row + 1}: ${total.problem}` };
  const items = itemsFromRows(rows);
  if (client.trim() === '' || items.length === 0) return { problem: MISSING };
  return 'problem' in total ? { problem: total.problem } : { items };
}

/** Due `days` whole days of 24 hours from now. */
export function dueAt(now: Date, days: number): Date {
  return new Date(now.getTime() + days * 24 * 3_600_000);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2024", from local time. */
export function invoiceDate(d: Date): string {
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

export const isSettled = (i: Pick<Invoice, 'paid' | 'paidOffline'>): boolean => i.paid || i.paidOffline;

export function viewStatus(i: Pick<Invoice, 'paid' | 'paidOffline'>): string {
  if (i.paid) return 'Paid';
  return i.paidOffline ? 'Marked paid' : 'Awaiting payment';
}

export function documentBadge(i: Pick<Invoice, 'paid' | 'paidOffline'>): string {
  if (i.paid) return 'PAID VIA QUVO';
  return i.paidOffline ? 'MARKED PAID BY ISSUER' : 'AWAITING PAYMENT';
}

/** "NGN 12,500.00": money as the document writes it. */
export function ngn(amount: number): string {
  return `NGN ${naira(amount, { showKobo: true }).replace('₦', '')}`;
}

/** The line that goes with the PDF on the share sheet. */
export function invoiceShareText(
  state: Pick<AppState, 'fullName' | 'accountNumber'>,
  invoice: Pick<Invoice, 'number' | 'total'>,
): string {
  return (
    `Invoice ${invoice.number} from ${state.fullName} · ${naira(invoice.total)}. ` +
    `Pay to ${state.fullName.toUpperCase()}, 9PSB ${state.accountNumber}, reference ${invoice.number}.`
  );
}

/** The file name the receiver sees: the number, which holds only safe characters. */
export function invoiceFileName(invoice: Pick<Invoice, 'number'>): string {
  return `${invoice.number.replace(/[^A-Za-z0-9-]/g, '')}.pdf`;
}

/** The pay code for the invoice's total and number, or null for a total no code can carry. */
export function invoicePayCode(state: Pick<AppState, 'payLink'>, invoice: Pick<Invoice, 'number' | 'total'>) {
  try {
    return state.payLink(invoice.total, { ref: invoice.number });
  } catch {
    return null;
  }
}
