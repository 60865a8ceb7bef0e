import { makeSandboxState } from '../test/sandboxState';
import { cast } from './cast';
import { buildPayLink, parsePayLink, type PayLinkResult } from './payCodes';

const ME = cast.me;
const CONTACTS = [...cast.contacts];
const C1 = cast.contact(1);
const parse = (text: string) => parsePayLink(text, ME, CONTACTS);

const NOT_CODE = 'This is not a QUVO pay code';
const UNVERIFIED = "We couldn't verify who this code pays. Don't pay it unless you know the person.";
const BAD_AMOUNT = 'This code has an invalid amount';

describe('buildPayLink', () => {
  it.each([
    [null, null, `quvo://pay?to=${ME}`],
    [2500, 'INV-0002', `quvo://pay?to=${ME}&amount=2500&ref=INV-0002`],
    [1234.5, null, `quvo://pay?to=${ME}&amount=1234.50`],
    [null, 'a b&c', `quvo://pay?to=${ME}&ref=a%20b%26c`],
  ])('amount %p, ref %p → %s', (amount, ref, link) => {
    expect(buildPayLink(ME, amount, ref)).toBe(link);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, 0, -5, 1e20])('payLink refuses the amount %p', (amount) => {
    expect(() => makeSandboxState().state.payLink(amount)).toThrow(new RangeError('Invalid amount'));
  });

  it('reads back what it writes', () => {
    const state = makeSandboxState().state;
    expect(parse(state.payLink(5000, { ref: 'INV-0003' }).replace(ME, C1))).toMatchObject({
      ok: true,
      amount: 5000,
    });
    expect(parse(buildPayLink(C1, 1234.56, 'INV-0001'))).toEqual({
      ok: true,
      payee: C1,
      amount: 1234.56,
      ref: 'INV-0001',
      nameMismatch: false,
    });
  });
});

const cases: [string, Partial<PayLinkResult>][] = [
  // valid
  [`quvo://pay?to=${C1}`, { ok: true, payee: C1, amount: undefined }],
  [`quvo://pay?to=${C1.toUpperCase()}&amount=10000000`, { ok: true, payee: C1, amount: 10_000_000 }],
  [`QUVO://PAY?to=${C1}&amount=0.01`, { ok: true, amount: 0.01 }],
  [`quvo://pay?to=${C1}&name=%20${C1.toLowerCase()}%20`, { ok: true, nameMismatch: false }],
  [`quvo://pay?to=${C1}&name=Somebody`, { ok: true, nameMismatch: true }],
  [`quvo://pay?to=${C1}&via=qr`, { ok: true }],
  // references: unfit ones are dropped, the code still pays
  [`quvo://pay?to=${C1}&ref=INV-0002`, { ok: true, ref: 'INV-0002' }],
  [`quvo://pay?to=${C1}&ref=${'A'.repeat(25)}`, { ok: true, ref: undefined }],
  [`quvo://pay?to=${C1}&ref=INV%200002`, { ok: true, ref: undefined }],
  [`quvo://pay?to=${C1}&ref=INV%230002`, { ok: true, ref: undefined }],
  [`quvo://pay?to=${C1}&amount=500&ref=INV 0002`, { ok: true, amount: 500, ref: undefined }],
  [`quvo://pay?to=${C1}&ref=INV#0002`, { ok: true, payee: C1, ref: undefined }],
  [`quvo://pay?to=${C1}&ref=#`, { ok: true, ref: undefined }],
  // wrong scheme, host or shape
  [`https://pay?to=${C1}`, { error: NOT_CODE }],
  [`https://quvo.app/pay?to=${C1}`, { error: NOT_CODE }],
  [`quvo://send?to=${C1}`, { error: NOT_CODE }],
  [`quvo://pay/extra?to=${C1}`, { error: NOT_CODE }],
  [`quvo://someone@pay?to=${C1}`, { error: NOT_CODE }],
  [`quvo://pay:80?to=${C1}`, { error: NOT_CODE }],
  [`quvo:pay?to=${C1}`, { error: NOT_CODE }],
  ['pay me please', { error: NOT_CODE }],
  ['', { error: NOT_CODE }],
  // injected characters and ambiguity
  [`quvo://pay?to=${C1}#&amount=1`, { error: NOT_CODE }],
  [`quvo://pay?to=${C1}&amount=5 000`, { error: NOT_CODE }],
  [`quvo://pay?to=${C1}\n&amount=5000`, { error: NOT_CODE }],
  [`quvo://pay?to=${C1}&ref=INV\n2`, { error: NOT_CODE }],
  [`quvo://pay?to=${C1} Bello`, { error: NOT_CODE }],
  [`quvo://pay?to=${C1}&amount=100&amount=900000`, { error: NOT_CODE }],
  [`quvo://pay?to=${C1}&to=${cast.contact(2)}`, { error: NOT_CODE }],
  [`quvo://pay?to=${C1}%E0%A4%A`, { error: NOT_CODE }],
  [`quvo://pay?to=${C1}&&amount=5`, { error: NOT_CODE }],
  [`quvo://pay?to=${C1}%00`, { error: UNVERIFIED }],
  [`quvo://pay?to=${C1}&amount=5000%0A`, { error: BAD_AMOUNT }],
  // payee
  [`quvo://pay?to=${ME}`, { error: 'This is your own code' }],
  [`quvo://pay?to=${ME.toLowerCase()}`, { error: UNVERIFIED }],
  ['quvo://pay?to=Stranger', { error: UNVERIFIED }],
  ['quvo://pay', { error: UNVERIFIED }],
  ['quvo://pay?to=', { error: UNVERIFIED }],
  [`quvo://pay?to=%20${C1}`, { error: UNVERIFIED }],
  // amounts
  ...[
    '0',
    '-5',
    'abc',
    '1e400',
    '1e3',
    'Infinity',
    '0x10',
    '+100',
    '10000000.01',
    '99999999999',
    '1.234',
    '.5',
    '',
  ].map((a): [string, Partial<PayLinkResult>] => [
    `quvo://pay?to=${C1}&amount=${encodeURIComponent(a)}`,
    { error: BAD_AMOUNT },
  ]),
];

describe('parsePayLink', () => {
  it.each(cases)('%j', (text, expected) => {
    const r = parse(text);
    expect(r).toMatchObject(expected);
    if ('error' in expected) expect([r.ok, r.payee, r.amount]).toEqual([false, undefined, undefined]);
  });
});
