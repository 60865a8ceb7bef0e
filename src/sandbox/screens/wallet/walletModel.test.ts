/*
 * Checks the wallet's texts and totals on one fixed moment. Rows and receipts are built from
 * hand-made transactions, the breakdown from a sandbox state whose fields the cases overwrite, and
 * the invoice labels from two flags. Each breakdown case makes its own state, so changes do not
 * leak between them.
 */
import { Invoice, WalletTx } from '../../world/models';
import { makeSandboxState } from '../../test/sandboxState';
import { receiptNote } from '../../../widgets/receiptNotes';
import {
  invoicesSegmentLabel,
  invoiceStatus,
  moneyBreakdown,
  receiptShareText,
  txSubtitle,
} from './walletModel';

/**
 * Months count from 0, so 2 is March and the expected date is 7/3.
 */
const at = new Date(2025, 2, 7, 14, 5);

describe('history rows and receipts', () => {
  it('writes the subtitle without leading zeros and the share text line by line', () => {
    const tx = new WalletTx('Transfer to Ngozi', 2500.5, false, 'QUVO-AB12CD34EF', {
      category: 'Transfer',
      status: 'reversed',
      time: at,
    });
    expect(txSubtitle(tx)).toBe('Transfer · 7/3 2:05 PM');
    // The empty item becomes the blank line before the note, which is looked up by reference and
    // so not spelled out.
    expect(receiptShareText(tx).split('\n')).toEqual([
      'QUVO receipt',
      'Transfer to Ngozi',
      '-₦2,500.50 · Reversed',
      'Ref: QUVO-AB12CD34EF',
      '7/3/2025 2:05 PM',
      '',
      receiptNote('QUVO-AB12CD34EF'),
    ]);
  });
});

describe('where the money is', () => {
  it('counts pending and processing money either way, and shows the panic balance', () => {
    const { state } = makeSandboxState({ clock: () => at });
    // Amounts in flight add up without their sign: 1000 in and 250.25 out give 1250.25, and the
    // successful 9999 is left out.
    state.transactions = [
      new WalletTx('In', 1000, true, 'r1', { status: 'pending' }),
      new WalletTx('Out', 250.25, false, 'r2', { status: 'processing' }),
      new WalletTx('Done', 9999, false, 'r3', { status: 'successful' }),
    ];
    // Read before the panic balance is switched on, so the last check can prove that switching it
    // off restores the same figure.
    const full = state.balance;
    expect(moneyBreakdown(state)).toMatchObject({ available: full, pending: 1250.25 });

    state.panicOn = true;
    state.panicAmount = 5000;
    expect(moneyBreakdown(state).available).toBe(5000);
    state.panicOn = false;
    expect(moneyBreakdown(state).available).toBe(full);
  });

  it("adds the user's own collection payments and every goal's savings", () => {
    const { state } = makeSandboxState({ clock: () => at });
    const b = moneyBreakdown(state);
    // Recomputed by plain addition over the campaigns of every space, counting only what this user
    // paid.
    const mine = state.spaces.flatMap((s) => s.campaigns).reduce((n, c) => n + c.paidBy(state.me), 0);
    expect(b.groups).toBe(mine);
    expect(b.savings).toBe(state.savingsGoals.reduce((n, g) => n + g.saved, 0));
  });
});

describe('invoices in the wallet', () => {
  // The last row sets both flags: a confirmed payment outranks the issuer's own mark.
  it.each([
    [false, false, 'Unpaid'],
    [false, true, 'Marked paid'],
    [true, false, 'Paid'],
    [true, true, 'Paid'],
  ])('paid %p, offline %p: %s', (paid, offline, label) => {
    const invoice = new Invoice('INV-0001', 'Tola', [], at, '');
    invoice.paid = paid;
    invoice.paidOffline = offline;
    expect(invoiceStatus(invoice).label).toBe(label);
  });

  it('counts invoices in the segment only when there are some', () => {
    expect(invoicesSegmentLabel(0)).toBe('Invoices');
    expect(invoicesSegmentLabel(2)).toBe('Invoices (2)');
  });
});
