/*
 * Checks how invoices are numbered and what counts as proof that one was paid. The helpers create
 * an invoice for a given total and post a client's payment to the ledger under a chosen reference.
 * markInvoicePaid then searches the ledger for a matching entry, so the posting has to exist
 * before the call. A refusal throws nothing: it shows as an unchanged paid flag and an audit
 * entry.
 */
import { toKobo } from '../security/Ledger';
import { makeSandboxState } from '../test/sandboxState';
import { invoiceNumber } from './invoices';
import { Invoice, InvoiceItem } from './models';

function world() {
  return makeSandboxState().state;
}

/**
 * One item per price with quantity 1, so the invoice total is the sum of the prices.
 */
const items = (...prices: number[]) => prices.map((p, i) => new InvoiceItem(`Item ${i}`, 1, p));

function invoiceOf(state: ReturnType<typeof world>, total: number): Invoice {
  return state.createInvoice('Ada Stores', new Date(2025, 10, 30), items(total), 'Thanks');
}

/** A client's payment arriving in the wallet under `ref`. */
function credit(state: ReturnType<typeof world>, naira: number, ref: string, memo = 'Payment in') {
  state.ledger.transfer('external:client', state.walletAccount, toKobo(naira), { memo, ref });
}

describe('invoice numbers', () => {
  // Padding sets a minimum width, so 9,999 + 1 keeps all five digits.
  it.each([
    [0, 'INV-0001'],
    [3, 'INV-0004'],
    [9998, 'INV-9999'],
    [9999, 'INV-10000'],
  ])('after %d invoices the next is %s', (count, number) => {
    expect(invoiceNumber(count)).toBe(number);
  });

  it('numbers, stores newest first and audits each new invoice', () => {
    const state = world();
    const a = invoiceOf(state, 1500);
    // 3 × 2,500.50 = 7,501.50, the total in the audit line.
    const b = state.createInvoice('Bayo', new Date(), [new InvoiceItem('Chairs', 3, 2500.5)], '');
    expect([a.number, b.number]).toEqual(['INV-0001', 'INV-0002']);
    expect(state.invoices.slice(0, 2)).toEqual([b, a]);
    expect(state.auditLog[0]).toMatchObject({ type: 'invoice', detail: 'INV-0002 for Bayo · ₦7,501.50' });
  });
});

describe('markInvoicePaid', () => {
  it('refuses without a matching posting, and paid-offline sets only its own flag', () => {
    const state = world();
    const inv = invoiceOf(state, 5000);
    state.markInvoicePaid(inv);
    expect(inv.paid).toBe(false);
    expect(state.auditLog[0]).toMatchObject({
      type: 'invoice_paid_refused',
      detail: 'INV-0001: no confirmed payment with this reference',
    });
    state.markInvoicePaidOffline(inv);
    expect([inv.paid, inv.paidOffline]).toEqual([false, true]);
    expect(state.auditLog[0]).toMatchObject({
      type: 'invoice_marked_offline',
      detail: 'INV-0001 marked paid outside QUVO',
    });
  });

  it('confirms a credit to the wallet of at least the total under the invoice number', () => {
    const state = world();
    const inv = invoiceOf(state, 5000.5);
    // Credit and total are both 500,050 kobo: equality is enough.
    credit(state, 5000.5, 'INV-0001');
    state.markInvoicePaid(inv);
    expect(inv.paid).toBe(true);
    expect(state.auditLog[0]).toMatchObject({
      type: 'invoice_paid',
      detail: 'INV-0001 paid (payment confirmed)',
    });
  });

  // Each row comes close to a valid payment and fails on one point. INV-00012 begins with
  // INV-0001, but references are compared whole; ₦4,999.99 is 499,999 kobo against 500,000; a
  // transfer out does not give the wallet the negative leg that marks a credit.
  it.each([
    ['the number only in a memo', (s: ReturnType<typeof world>) => credit(s, 5000, 'pay-1', 'For INV-0001')],
    ['a reference that merely contains it', (s: ReturnType<typeof world>) => credit(s, 5000, 'INV-00012')],
    ['less than the total', (s: ReturnType<typeof world>) => credit(s, 4999.99, 'INV-0001')],
    [
      'money leaving the wallet',
      (s: ReturnType<typeof world>) =>
        s.ledger.transfer(s.walletAccount, 'external:client', 500_000, { memo: 'x', ref: 'INV-0001' }),
    ],
  ])('does not confirm %s', (_, post) => {
    const state = world();
    const inv = invoiceOf(state, 5000);
    post(state);
    state.markInvoicePaid(inv);
    expect(inv.paid).toBe(false);
    expect(state.auditLog[0].type).toBe('invoice_paid_refused');
  });

  it('never confirms an invoice whose total is 0', () => {
    const state = world();
    const inv = state.createInvoice('Zero', new Date(), [], '');
    // 100 kobo would cover a total of 0, so the totalKobo > 0 condition is what prevents a match
    // here.
    credit(state, 1, 'INV-0001');
    state.markInvoicePaid(inv);
    expect(inv.paid).toBe(false);
  });

  it('lets one posting confirm at most one invoice', () => {
    const state = world();
    const first = invoiceOf(state, 5000);
    credit(state, 5000, 'INV-0001');
    state.markInvoicePaid(first);
    state.markInvoicePaid(first); // asking again for the same invoice stays confirmed
    // An invoice that came to carry the same number (a restarted count) cannot reuse that payment.
    const again = new Invoice('INV-0001', 'Other client', items(5000), new Date(), '');
    state.invoices.unshift(again);
    // The posting's hash is already tied to the first invoice object. The second has the same
    // number but is a different object, so the entry is skipped.
    state.markInvoicePaid(again);
    expect([first.paid, again.paid]).toEqual([true, false]);
  });
});
