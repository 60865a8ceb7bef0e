// The partner bank's bill service in the fake: a small catalogue (airtime, data, cable TV and
// electricity billers with their fields and plans), the customer check, the bill fee quote and
// paying a bill intent with the PIN (an electricity bill answers a token). Two payers of their own
// keep the e2e bill payments apart from the other worlds (the e2e server runs this in "walletReady").
import type { FakeBackend, FunctionHandler, HandlerContext } from './fakeBackend';
import { functionError } from './fakeHttp';
import { payerActivity, pinRefusal, seedPayers } from './fakePayers';

type Row = Record<string, unknown>;

export const BILL_PAYERS = [
  {
    id: '9d4f6081-3c5e-4071-8f91-1c2d3e4f5061',
    email: 'uche.bills@quvo.test',
    name: 'Uche Nnamdi',
    account: '5077777781',
  },
  {
    id: 'ae507192-4d6f-4182-9002-2d3e4f506172',
    email: 'musa.bills@quvo.test',
    name: 'Musa Ibrahim',
    account: '5077777782',
  },
  // Of the e2e walk of lost answers alone.
  {
    id: 'bf618203-5e7a-4293-8b13-3e4f50617283',
    email: 'lola.bills@quvo.test',
    name: 'Lola Adeyemi',
    account: '5077777783',
  },
] as const;
/**
 * Amounts are in kobo, 100 to the naira, so each payer starts with ₦100,000.
 */
export const BILL_PAYER_BALANCE_KOBO = 10_000_000;
/** The token every paid electricity bill answers. */
export const FAKE_TOKEN = '4412-9083-1157-6620-3301';
/** Meter and smartcard numbers the billers know, with their holders. */
export const BILL_CUSTOMERS: Record<string, string> = {
  '45012345678': 'MUSA IBRAHIM',
  '7034567890': 'UCHE NNAMDI',
};

/**
 * The ids are numbers except for the string '2', so a client has to cope with both. The "bills"
 * handler passes the id through `Number` before its lookup.
 */
const CATEGORIES: Row[] = [
  { id: 1, name: 'Airtime' },
  { id: '2', name: 'Data Bundles' },
  { id: 3, name: 'Cable TV' },
  { id: 4, name: 'Electricity' },
];

/**
 * Keyed by category id. A biller's hundreds digit repeats its category, and code below relies on
 * it: 300 and up is TV or electricity, 400 and up is electricity. A new biller must keep to these
 * ranges.
 */
const BILLERS: Record<number, Row[]> = {
  1: [
    { id: 101, name: 'MTN Airtime VTU' },
    { id: 102, name: 'Airtel Airtime' },
    { id: 103, name: 'Glo Airtime', description: 'Globacom' },
    { id: 104, name: '9mobile Airtime' },
  ],
  2: [
    { id: 201, name: 'MTN Data' },
    { id: 202, name: 'Airtel Data Bundles' },
  ],
  3: [
    { id: 301, name: 'DStv' },
    { id: 302, name: 'GOtv' },
  ],
  4: [
    { id: 401, name: 'Ikeja Electric', description: 'IKEDC prepaid and postpaid' },
    { id: 402, name: 'Eko Electric' },
  ],
};

const phone = { key: 'phone', label: 'Phone number' };
/**
 * Keyed by biller id, in two shapes: most entries use `fields` with `key` and `label`, while 401
 * uses `data` with `name` and `display_name`. Billers without an entry answer an empty object.
 */
const FIELDS: Record<number, Row> = {
  101: { fields: [phone, { key: 'amount', label: 'Amount' }] },
  201: { fields: [phone, { key: 'variation_code', label: 'Data plan', options_need_customer: true }] },
  301: {
    fields: [
      { key: 'smartcard', label: 'Smartcard number' },
      {
        key: 'variation_code',
        label: 'Bouquet',
        options: [
          { value: 'compact', label: 'DStv Compact', amount_kobo: 1_900_000 },
          { value: 'padi', label: 'DStv Padi', amount_kobo: 440_000 },
          { value: 'renew', label: 'Renew my current bouquet' },
        ],
      },
    ],
  },
  401: {
    data: [
      { name: 'meter', display_name: 'Meter number' },
      {
        name: 'meter_type',
        display_name: 'Meter type',
        options: [
          { value: 'prepaid', label: 'Prepaid' },
          { value: 'postpaid', label: 'Postpaid' },
        ],
      },
    ],
  },
};

const DATA_PLANS: Row[] = [
  { value: 'mtn-1gb', label: '1GB · 30 days', amount_kobo: 100_000 },
  { value: 'mtn-5gb', label: '5GB · 30 days', amount_kobo: 350_000 },
];

/** A bill's convenience fee: ₦100 on electricity and TV, nothing on airtime and data. */
function billFee(billerId: number, amountKobo: number): number {
  return billerId >= 300 && amountKobo > 0 ? 10_000 : 0;
}

/**
 * Reads the bill out of an intent's destination: "external:bill:401:45012345678" gives biller 401
 * and customer "45012345678". Null means the intent isn't a bill, and the quote and payment
 * handlers branch on that.
 */
function billOf(to: unknown): { billerId: number; customer: string } | null {
  const m = /^external:bill:(\d+):(.*)$/.exec(typeof to === 'string' ? to : '');
  return m ? { billerId: Number(m[1]), customer: m[2] } : null;
}

/**
 * Inputs are read by position, not by key. A missing list, a missing entry or a value that isn't a
 * string gives an empty string.
 */
const inputValue = (inputs: unknown, i: number): string => {
  const entry = Array.isArray(inputs) ? (inputs[i] as Row | undefined) : undefined;
  return typeof entry?.value === 'string' ? entry.value : '';
};

export function installBills(fake: FakeBackend): void {
  seedPayers(fake, BILL_PAYERS, BILL_PAYER_BALANCE_KOBO);
  const me = (ctx: HandlerContext) => ctx.user?.id ?? null;
  // Matching the user as well as the id makes another user's intent look the same as one that
  // doesn't exist.
  const intentOf = (id: unknown, ctx: HandlerContext) =>
    fake.rows('payment_intents').find((r) => r.id === id && r.user_id === me(ctx));
  const activity = payerActivity(fake, BILL_PAYERS);

  fake.onBankAction('bill_categories', () => ({ categories: CATEGORIES }));
  fake.onBankAction('bills', (b) => ({ bills: BILLERS[Number(b.category_id)] ?? [] }));
  fake.onBankAction('bill_fields', (b) => FIELDS[Number(b.bill_id)] ?? {});
  // Plans come back only for biller 201 and a customer of at least 10 characters, which plays out
  // the `options_need_customer` flag of its field.
  fake.onBankAction('bill_plans', (b) =>
    Number(b.bill_id) === 201 && String(b.customer ?? '').length >= 10
      ? { options: DATA_PLANS }
      : { options: [] },
  );
  fake.onBankAction('bill_validate', (b) => {
    const billerId = Number(b.bill_id);
    const customer = inputValue(b.inputs, 0);
    // Airtime and data have no customer to look up, so they answer an empty object without reading
    // the inputs.
    if (billerId < 300) return {};
    const name = BILL_CUSTOMERS[customer];
    if (!name) return functionError(`We couldn't find ${customer || 'that number'} with the biller.`);
    // TV billers add the price of renewing the current bouquet; electricity billers answer the
    // holder's name alone.
    return billerId < 400 ? { customer_name: name, renewal_kobo: 1_850_000 } : { customer_name: name };
  });

  // Quotes of bill intents here; every other intent as the transfers answer it.
  const beforeQuote: FunctionHandler | undefined = fake.bankActions.get('quote');
  fake.onBankAction('quote', (b, ctx) => {
    const intent = intentOf(b.intent_id, ctx);
    const bill = billOf(intent?.to_account);
    // A missing intent goes to the earlier handler too, which gives its own answer for it; the 404
    // is for when there is none.
    if (!intent || !bill)
      return beforeQuote ? beforeQuote(b, ctx) : functionError('Not found', { status: 404 });
    const amount = Number(intent.amount_kobo);
    const fee = billFee(bill.billerId, amount);
    return {
      fee_name: 'Convenience fee',
      amount_kobo: amount,
      fee_kobo: fee,
      stamp_duty_kobo: 0,
      total_kobo: amount + fee,
    };
  });

  // The order matters: find the intent, answer a repeat, check the PIN, check the balance, and
  // only then change anything. A refusal on the balance therefore leaves wallet, intent and
  // activity as they were.
  fake.onBankAction('bill_pay', (b, ctx) => {
    const id = me(ctx);
    const intent = intentOf(b.intent_id, ctx);
    const bill = billOf(intent?.to_account);
    const wallet = fake.rows('wallets').find((r) => r.user_id === id);
    if (!intent || !bill || !wallet) return functionError('That payment was not found.', { status: 404 });
    // Paying the same intent again answers what the first payment did.
    if (intent.status === 'successful')
      return { status: 'successful', message: 'Already paid', token: intent.token };
    const refused = pinRefusal(wallet, b.pin);
    if (refused) return refused;
    const amount = Number(intent.amount_kobo);
    // Worked out by the same function as the quote, so the charge agrees with the total the payer
    // was shown.
    const fee = billFee(bill.billerId, amount);
    const balance = Number(wallet.balance_kobo ?? 0);
    // A balance equal to amount plus fee is enough and leaves the wallet at 0.
    if (balance < amount + fee) return functionError('Insufficient balance for this payment.');
    // From 10,000,000 kobo, an electricity bill of 500,000 with its 10,000 fee leaves 9,490,000.
    wallet.balance_kobo = balance - amount - fee;
    intent.status = 'successful';
    const electricity = bill.billerId >= 400;
    // Kept on the intent so that a repeated payment can answer the same token.
    if (electricity) intent.token = FAKE_TOKEN;
    const list = activity.get(id!) ?? [];
    // The newest entry goes to the front of the list.
    list.unshift({
      kind: 'bill',
      title: String(intent.beneficiary ?? ''),
      amount_kobo: amount,
      fee_kobo: fee,
      status: 'successful',
      reference: `QB-${String(intent.id).slice(0, 5).toUpperCase()}`,
      sort_key: String(fake.now()),
      created_at: new Date(fake.now()).toISOString(),
    });
    // Needed when the payer had no list yet and a fresh one was made above.
    activity.set(id!, list);
    return electricity
      ? { status: 'successful', token: FAKE_TOKEN, message: 'Token generated' }
      : { status: 'successful', message: 'Airtime sent' };
  });
}
