/*
 * Checks the payment page's model functions on hand-built fields, maps and options, with no screen
 * and no bank call. The flow follows the page: `startTexts` opens the typed values, `billInputs`
 * joins them with the choices, and `customerReference` and `billDestination` name what is paid
 * for. The later groups cover the token read from the bank's answer and how a choice changes the
 * amount and allows paying. Map order matters in much of this, so the entries are set up in a
 * deliberate order.
 */
import { BillField, BillOption } from '../api/billRecords';
import {
  amountAfterChoice,
  billDestination,
  billInputs,
  canPay,
  customerReference,
  missingChoice,
  planCustomer,
  startTexts,
  tokenOf,
} from './billPayModel';

const text = (key: string) => new BillField(key, key, [], false);
/**
 * Has options, so it takes no typing and waits for a choice instead.
 */
const list = (key: string, ...values: string[]) =>
  new BillField(
    key,
    key,
    values.map((v) => new BillOption({ value: v })),
    false,
  );
/**
 * No options yet, but the last argument marks it as waiting for the customer. `isTextField` turns
 * it down, and `missingChoice` wants a choice for it although there is nothing to pick from.
 */
const plans = (key: string) => new BillField(key, key, [], true);

describe('the inputs sent for a biller', () => {
  it("sends the typed values trimmed, in the fields' order, then the choices in the order made", () => {
    const fields = [text('meter'), list('variation_code', 'prepaid'), text('phone'), list('zone', 'a')];
    const texts = startTexts(fields, '45012345678');
    // Spread into an array so that the order of the entries is compared as well as their values.
    expect([...texts]).toEqual([
      ['meter', '45012345678'],
      ['phone', ''],
    ]);
    texts.set('phone', '  0803 123 4567 ');
    // The reverse of the fields' order, to show that the order of choosing decides.
    const choices = new Map([
      ['zone', 'a'],
      ['variation_code', 'prepaid'],
    ]);
    expect(billInputs(texts, choices)).toEqual([
      { key: 'meter', value: '45012345678' },
      { key: 'phone', value: '0803 123 4567' },
      { key: 'zone', value: 'a' },
      { key: 'variation_code', value: 'prepaid' },
    ]);
    // Choosing again keeps the first place.
    choices.set('zone', 'b');
    expect(billInputs(new Map(), choices).map((i) => i.key)).toEqual(['zone', 'variation_code']);
  });

  // In the second row the blank text still counts as typed, so the chosen 'x' is not used and the
  // reference is empty. In the third, 'w' was chosen first, but 'v' comes first among the fields;
  // "gold plan/1" then loses its space and slash.
  it.each<[string, BillField[], [string, string][], [string, string][], string]>([
    [
      'the first typed value, dashes kept, spaces and signs gone',
      [text('meter'), text('phone')],
      [
        ['meter', ' 4501-234 567+ '],
        ['phone', '080'],
      ],
      [],
      '4501-234567',
    ],
    ['a typed value even when empty', [text('meter'), list('v', 'x')], [['meter', '  ']], [['v', 'x']], ''],
    [
      'the first chosen option, by field order, with options only',
      [list('v', 'gold'), list('w', 'z')],
      [],
      [
        ['w', 'z'],
        ['v', 'gold plan/1'],
      ],
      'goldplan1',
    ],
    ['nothing at all', [list('v', 'x')], [], [], ''],
  ])('the customer reference is %s', (_, fields, texts, choices, ref) =>
    expect(customerReference(fields, new Map(texts), new Map(choices))).toBe(ref),
  );

  it('writes the destination and the plan number', () => {
    expect(billDestination(118, '4501-234567')).toBe('external:bill:118:4501-234567');
    expect(planCustomer(new Map([['phone', ' 08031234567 ']]))).toBe('08031234567');
    expect(planCustomer(new Map())).toBe('');
  });
});

describe('the token', () => {
  it.each<[string | null, string | null]>([
    ['Token: 1234-5678-9012', '1234-5678-9012'],
    ['Token:4412', '4412'],
    ['Token 4412', '4412'],
    ['Paid', null],
    ['token: 1', null],
    [null, null],
  ])('%p gives %p', (message, token) => expect(tokenOf(message)).toBe(token));
});

describe('choosing options', () => {
  // 150050 kobo is 1500.50 naira; the amount drops the half and shows 1500.
  const priced = new BillOption({ value: 'compact', amount_kobo: 150050 });
  const free = new BillOption({ value: 'renew' });
  const open = { amountText: '700', amountLocked: false };

  // `amountLocked` tells a price set by an option from one the user typed. Only a locked amount is
  // cleared or replaced by the renewal, here 1850000 / 100 = 18500.
  it.each<[string, { amountText: string; amountLocked: boolean }, BillOption, number | null, object]>([
    ['a priced option locks its whole naira', open, priced, null, { amountText: '1500', amountLocked: true }],
    [
      'an unpriced one after it empties the amount',
      { amountText: '1500', amountLocked: true },
      new BillOption({ value: 'x' }),
      1850000,
      { amountText: '', amountLocked: false },
    ],
    [
      'renewing after it shows the renewal',
      { amountText: '1500', amountLocked: true },
      free,
      1850000,
      { amountText: '18500', amountLocked: false },
    ],
    [
      'renewing with no renewal known empties it',
      { amountText: '1500', amountLocked: true },
      free,
      null,
      { amountText: '', amountLocked: false },
    ],
    ['an unpriced one keeps a typed amount', open, free, 1850000, open],
  ])('%s', (_, before, option, renewal, after) =>
    expect(amountAfterChoice(before, option, option.value, renewal)).toEqual(after),
  );

  it('needs every list chosen, and 50 naira, before paying', () => {
    const fields = [text('phone'), plans('variation_code')];
    expect(missingChoice(fields, new Map())).toBe(true);
    const chosen = new Map([['variation_code', 'd1']]);
    expect(missingChoice(fields, chosen)).toBe(false);
    expect(canPay(fields, chosen, '49')).toBe(false);
    expect(canPay(fields, chosen, '50')).toBe(true);
    // Not a whole naira amount, so it counts as 0 and falls below the minimum.
    expect(canPay(fields, chosen, '1e3')).toBe(false);
    expect(canPay(fields, new Map(), '500')).toBe(false);
  });
});
