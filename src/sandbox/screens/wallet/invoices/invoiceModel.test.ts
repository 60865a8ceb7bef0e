import { Invoice, InvoiceItem } from '../../../world/models';
import { makeSandboxState } from '../../../test/sandboxState';
import {
  dueAt,
  formTotal,
  invoiceDate,
  invoicePayCode,
  invoiceShareText,
  itemsFromRows,
  ngn,
  type ItemRow,
} from './invoiceModel';

const row = (description: string, quantity: string, price: string): ItemRow => ({
  description,
  quantity,
  price,
});

describe('item rows', () => {
  it.each([
    // quantity text, live total, saved quantity: the form totals what is billed
    ['3', 4500, 3],
    ['0', 1500, 1],
    ['-2', 1500, 1],
    ['2.5', 1500, 1],
    ['abc', 1500, 1],
    ['', 1500, 1],
  ])('quantity %j counts %d live and is saved as %d', (quantity, live, saved) => {
    const rows = [row('Fabric', quantity, '1,500')];
    expect(formTotal(rows)).toBe(live);
    expect(itemsFromRows(rows).map((i) => i.quantity)).toEqual([saved]);
  });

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
    const huge = new Invoice('INV-0004', 'Tola', [new InvoiceItem('Land', 1, 1e300)], new Date(), '');
    expect(invoicePayCode(state, huge)).toBeNull();
  });
});
