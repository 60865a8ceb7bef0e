// Invoices the user sends to clients. One is marked paid only against a confirmed credit to the wallet
// that carries the invoice number as its whole reference, or when the user says it was paid outside
// the app. A memo that merely mentions the number confirms nothing.
import { toKobo } from '../security/Ledger';
import { naira } from '../../theme/money';
import { requireAmount } from './amounts';
import { defineOps } from './defineOps';
import { Invoice, type InvoiceItem } from './models';
import { worldTable } from './worldTables';

/** "INV-" + the count so far plus one, at least four digits: INV-0001, …, INV-10000. */
export function invoiceNumber(countSoFar: number): string {
  return `INV-${String(countSoFar + 1).padStart(4, '0')}`;
}

// Which invoice each confirming posting (by hash) has paid: one posting pays at most one invoice.
const _confirmations = worldTable<Map<string, Invoice>>();

export const invoiceOps = defineOps({
  /** Raises "Invalid amount" for an item price, a quantity or a total that is not money. */
  createInvoice(client: string, due: Date, items: InvoiceItem[], note: string): Invoice {
    for (const i of items) {
      requireAmount(i.unitPrice);
      if (!Number.isSafeInteger(i.quantity) || i.quantity < 1) requireAmount(Number.NaN);
    }
    const invoice = new Invoice(invoiceNumber(this.invoices.length), client, items, due, note);
    requireAmount(invoice.total, { zero: true });
    invoice.created = this.clock();
    this.invoices.unshift(invoice);
    this.audit('invoice', `${invoice.number} for ${client} · ${naira(invoice.total)}`);
    this.notifyListeners();
    return invoice;
  },

  /** Sets `paid` when the ledger holds a credit to the wallet of at least the total under the invoice's number. */
  markInvoicePaid(invoice: Invoice): void {
    const totalKobo = toKobo(invoice.total);
    let used = _confirmations.get(this);
    if (!used) {
      used = new Map();
      _confirmations.set(this, used);
    }
    const confirmations = used;
    const wallet = this.walletAccount;
    const entry =
      totalKobo > 0
        ? this.ledger.entries.find(
            (e) =>
              e.ref === invoice.number &&
              (confirmations.get(e.hash) ?? invoice) === invoice &&
              // A negative leg puts money into the account: the client's payment coming in.
              e.legs.some((l) => l.account === wallet && -l.kobo >= totalKobo),
          )
        : undefined;
    if (!entry) {
      this.audit('invoice_paid_refused', `${invoice.number}: no confirmed payment with this reference`);
      return;
    }
    confirmations.set(entry.hash, invoice);
    invoice.paid = true;
    this.audit('invoice_paid', `${invoice.number} paid (payment confirmed)`);
    this.notifyListeners();
  },

  /** The user's word that the invoice was settled outside the app; `paid` stays false. */
  markInvoicePaidOffline(invoice: Invoice): void {
    invoice.paidOffline = true;
    this.audit('invoice_marked_offline', `${invoice.number} marked paid outside QUVO`);
    this.notifyListeners();
  },
});
