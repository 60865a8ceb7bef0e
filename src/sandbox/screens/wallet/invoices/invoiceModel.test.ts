/*
 * Exercises the invoice form's rules and texts as plain function calls, with no screen rendered.
 * The first group feeds typed rows through the live total, the saved items and the answer Create
 * gives, so that the three cannot drift apart: what is refused in one must not be billed in
 * another. The second group pins the due time, the written dates and amounts, the share line and
 * the pay code.
 */
import { Invoice, InvoiceItem } from '../../../world/models';
import { makeSandboxState } from '../../../test/sandboxState';
import {
  dueAt,
  formTotal,
  invoiceDate,
  invoiceForm,
  invoicePayCode,
  invoiceShareText,
  itemsFromRows,
  ngn,
  totalProblem,
  type ItemRow,
} from './invoiceModel';

/**
 * All three fields stay as typed text, because reading and refusing that text is what the cases
 * test.
 */
const row = (description: string, quantity: string, price: string): ItemRow => ({
  description,
  quantity,
  price,
});

describe('item rows', () => {
  // The price is fixed at 1,500, so quantity 3 gives 4500 and an empty quantity bills as 1. A
  // refused quantity turns the total into null and leaves the item list empty.
  it.each([
    // quantity text, live total, saved quantity: the form totals what is billed, and a quantity it
    // does not take is no item and no total rather than a silent 1
    ['3', 4500, 3],
    ['', 1500, 1],
    ['0', null, null],
    ['-2', null, null],
    ['2.5', null, null],
    ['0.5', null, null],
    ['1e3', null, null],
    ['abc', null, null],
  ])('quantity %j counts %p live and is saved as %p', (quantity, live, saved) => {
    const rows = [row('Fabric', quantity, '1,500')];
    expect(formTotal(rows)).toBe(live);
    expect(itemsFromRows(rows).map((i) => i.quantity)).toEqual(saved == null ? [] : [saved]);
  });

  const QUANTITY = 'Enter a whole number of 1 or more';
  const TOO_LARGE = 'That amount is too large';
  const MISSING = 'Add a client name and at least one item with a price';
  const ok = row('Fabric', '2', '1,250.50');
  // Two 1,250.50 items are 2 × 125,050 = 250,100 kobo, shown as 2501. In the Land and Sea case
  // each row passes alone and only their sum is too large, so the reason names no item and also
  // appears under the total.
  it.each<[string, string, ItemRow[], number | null, string | null, string | null]>([
    // what Create says, the total shown, the reason under the total
    ['an invoice', 'Ada', [ok], 2501, null, null],
    [
      'a decimal comma with the name filled',
      'Ada',
      [row('Fabric', '2', '12,34')],
      null,
      null,
      'Item 1: Use a point for kobo: 12.34',
    ],
    [
      'a row past the largest amount',
      'Ada',
      [row('Fabric', '999999', '99999999999')],
      null,
      null,
      `Item 1: ${TOO_LARGE}`,
    ],
    [
      'a total past the largest amount',
      'Ada',
      [row('Land', '1', '50000000000000'), row('Sea', '1', '50000000000000')],
      null,
      TOO_LARGE,
      TOO_LARGE,
    ],
    [
      'a half quantity on the second row',
      'Ada',
      [ok, row('Cards', '0.5', '100')],
      null,
      null,
      `Item 2: ${QUANTITY}`,
    ],
    [
      'a third kobo digit',
      'Ada',
      [row('Fabric', '1', '0.005')],
      null,
      null,
      'Item 1: Kobo takes two digits: 1000.99',
    ],
    ['no client name', ' ', [ok], 2501, null, MISSING],
    ['no priced item', 'Ada', [row('Fabric', '1', '')], 0, null, MISSING],
  ])('%s: total %p, under it %p, Create says %p', (_case, client, rows, total, under, create) => {
    expect(formTotal(rows)).toBe(total);
    expect(totalProblem(rows)).toBe(under);
    const form = invoiceForm(client, rows);
    expect('problem' in form ? form.problem : null).toBe(create);
    // Each case that Create accepts is compared with this one item, so a new accepted case has to
    // use the `ok` row or bring its own expected items.
    if (create == null) expect(form).toEqual({ items: [new InvoiceItem('Fabric', 2, 1250.5)] });
  });

  // Trailing zeros do not count as extra kobo digits: 0.050 is taken as 0.05, while 0.005 is
  // refused.
  it.each([
    ['1,500', 1500],
    ['1250.5', 1250.5],
    ['5.', 5],
    ['.5', 0.5],
    ['0.005', null],
    ['0.050', 0.05],
    ['abc', null],
    ['0', null],
    ['', null],
    ['1e3', null],
  ])('price %j makes an item of %p', (price, unit) => {
    const items = itemsFromRows([row('Design', '1', price)]);
    expect(items.map((i) => i.unitPrice)).toEqual(unit == null ? [] : [unit]);
  });

  it('drops rows without a description and keeps the order of the rest', () => {
    const items = itemsFromRows([row('  ', '1', '100'), row(' Logo ', '2', '50'), row('Cards', '1', '20')]);
    expect(items).toEqual([new InvoiceItem('Logo', 2, 50), new InvoiceItem('Cards', 1, 20)]);
    // A row that is not billed is not in the total either.
    expect(formTotal([row('', '2', '100'), row('x', '1', '0.5')])).toBe(0.5);
  });
});

describe('invoice texts', () => {
  it('counts the due time in whole days of 24 hours and writes dates as the document does', () => {
    // The gap is compared in milliseconds, not calendar days, so the check holds in time zones
    // whose clocks change during March.
    const due = dueAt(new Date(2025, 2, 1, 10, 0), 30);
    expect(due.getTime() - new Date(2025, 2, 1, 10, 0).getTime()).toBe(30 * 86_400_000);
    expect(invoiceDate(new Date(2024, 2, 5))).toBe('05 Mar 2024');
    expect(ngn(12500)).toBe('NGN 12,500.00');
    expect(ngn(3751.5)).toBe('NGN 3,751.50');
  });

  it('shares the total with its kobo and the account number ungrouped', () => {
    const invoice = new Invoice('INV-0003', 'Tola', [new InvoiceItem('Logo', 3, 1250.5)], new Date(), '');
    expect(invoiceShareText({ fullName: 'Ada Obi', accountNumber: '9021345678' }, invoice)).toBe(
      'Invoice INV-0003 from Ada Obi · ₦3,751.50. Pay to ADA OBI, 9PSB 9021345678, reference INV-0003.',
    );
  });

  it('carries the total and number in the pay code, and gives none for a total no code can hold', () => {
    const { state } = makeSandboxState();
    const invoice = new Invoice('INV-0003', 'Tola', [new InvoiceItem('Logo', 2, 1500)], new Date(), '');
    expect(invoicePayCode(state, invoice)).toBe(`quvo://pay?to=${state.me}&amount=3000&ref=INV-0003`);
    // `invoicePayCode` catches the error `payLink` throws for such an amount, so the caller gets
    // null and can still produce the invoice.
    const huge = new Invoice('INV-0004', 'Tola', [new InvoiceItem('Land', 1, 1e300)], new Date(), '');
    expect(invoicePayCode(state, huge)).toBeNull();
  });
});
