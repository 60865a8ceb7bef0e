/*
 * Checks how loosely typed bill replies are turned into strict records: ids, input fields with
 * their options, and the customer check. Each case feeds a raw value or reply object in and
 * compares the whole result, so fallbacks and dropped entries show up too.
 */
import { BillCheck, BillField, catalogueId } from './billRecords';

describe('catalogue ids', () => {
  // A number loses its fraction, but a text must be a whole integer apart from outer spaces and a
  // sign. The row of twenty nines passes the digit test and is refused as beyond the safe integer
  // range.
  it.each<[unknown, number | null]>([
    [12, 12],
    [12.9, 12],
    ['12', 12],
    [' 12 ', 12],
    ['+7', 7],
    ['12a', null],
    ['1e3', null],
    ['0x10', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
    [Infinity, null],
    ['99999999999999999999', null],
    [{ id: 3 }, null],
  ])('%p reads %p', (value, id) => expect(catalogueId(value)).toBe(id));
});

describe("a biller's fields", () => {
  it('takes "fields", else "data", else "inputs", with each entry\'s fallbacks', () => {
    const fields = BillField.listOf({
      fields: [
        { key: 'smartcard', label: 'Smartcard number' },
        {
          name: 'variation_code',
          display_name: 'Bouquet',
          options: [{ value: 'compact', amount_kobo: 1500050.7 }],
        },
        {
          key: 'plan',
          options_need_customer: true,
          options: [{ value: 'x', label: 'X plan', amount_kobo: '100' }],
        },
        { label: 'no key' },
        { key: 'amount', label: 'Amount' },
        'not a field',
      ],
      data: [{ key: 'ignored' }],
    });
    // Six entries leave three: the one without a key, the one keyed "amount" and the plain string
    // are dropped. The text price '100' counts as no fixed price, hence 0.
    expect(fields).toEqual([
      { key: 'smartcard', label: 'Smartcard number', options: [], needsCustomer: false },
      {
        key: 'variation_code',
        label: 'Bouquet',
        options: [{ value: 'compact', label: 'compact', amountKobo: 1500050 }],
        needsCustomer: false,
      },
      {
        key: 'plan',
        label: 'plan',
        options: [{ value: 'x', label: 'X plan', amountKobo: 0 }],
        needsCustomer: true,
      },
    ]);
    expect(BillField.listOf({ inputs: [{ key: 'meter' }] }).map((f) => f.key)).toEqual(['meter']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no list', {}],
    ['an empty list', { fields: [] }],
    ['only an amount', { data: [{ key: 'amount' }] }],
  ])('falls back to one number input for %s', (_, reply) => {
    // An empty `fields` list is not nullish, so `data` and `inputs` are not tried; the fallback
    // applies because no usable field remains.
    expect(BillField.listOf(reply)).toEqual([
      {
        key: 'customerAccountNumber',
        label: 'Meter / smartcard / phone number',
        options: [],
        needsCustomer: false,
      },
    ]);
  });
});

describe('the customer check', () => {
  // Only a numeric renewal above 0 is kept; 0, -5 and the text '1850000' all become null.
  it.each<[Record<string, unknown>, string | null, number | null]>([
    [{ customer_name: 'ADA OBI', renewal_kobo: 1850000 }, 'ADA OBI', 1850000],
    [{ renewal_kobo: 0 }, null, null],
    [{ customer_name: 42, renewal_kobo: '1850000' }, '42', null],
    [{ renewal_kobo: -5 }, null, null],
  ])('%p', (reply, name, renewal) => {
    expect(new BillCheck(reply)).toEqual({ customerName: name, renewalKobo: renewal });
  });
});
