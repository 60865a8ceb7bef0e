/*
 * Checks that an amount which is not valid money is refused before anything is recorded or moved.
 * Tables of recording and paying operations are each crossed with one table of bad amounts, and
 * every such pair runs in a fresh world, so no case sees another's state. Recording operations
 * must throw, while paying ones must resolve to a refusal. The conversion to kobo and the share of
 * a tiny split are tested on their own.
 */
import { amountKobo } from '../security/Ledger';
import { installSecurityPlatform } from '../../security/securityPlatform';
import { ArgumentError } from '../../theme/userFacing';
import { expectLedgerSound } from '../test/ledgerChecks';
import { nodeCrypto, quickArgon2 } from '../../test/nodeSecurity';
import { makeSandboxState } from '../test/sandboxState';
import type { AppState } from './AppState';
import { cast } from './cast';
import { InvoiceItem, SplitRequest, type PayResult } from './models';

/**
 * Stored by world() and passed again to authorizePayment, so a blocked answer there does not come
 * from a wrong PIN.
 */
const PIN = '4826';
const A = cast.contact(1);

async function world(): Promise<AppState> {
  const { state } = makeSandboxState({ clock: () => new Date(2025, 9, 30, 9, 0, 0) });
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  await state.txPinVault.setPin(PIN);
  state.kyc = true;
  state.setEstateManager(true);
  return state;
}

/**
 * As kobo, 0.004 is 0.4 and 10.005 is 1000.5, neither a whole number. Zero is absent because
 * startPanic accepts it.
 */
const NOT_MONEY: [string, number][] = [
  ['Infinity', Number.POSITIVE_INFINITY],
  ['1e20', 1e20],
  ['2^53', 2 ** 53],
  ['0.004', 0.004],
  ['a part of a kobo', 10.005],
  ['NaN', Number.NaN],
  ['a negative amount', -500],
];

// Every operation of the world that takes an amount and records it (or a share of it).
const RECORDING: [string, (s: AppState, amount: number) => unknown][] = [
  ['createSplit', (s, x) => s.createSplit([A], 'tiny', x)],
  [
    'createCampaign',
    (s, x) => s.createCampaign(s.createGroup('🎯', [A], 'G', '', null), new Date(), x, 'Dues'),
  ],
  ['createGroup', (s, x) => s.createGroup('🎯', [A], 'G', '', x)],
  [
    'requestExpense',
    (s, x) => s.requestExpense(s.createGroup('🎯', [A], 'G', '', 5000).campaigns[0], x, 'IKEDC', 'Bill'),
  ],
  ['addEstateBill', (s, x) => s.addEstateBill(x)],
  ['requestFamilyMoney', (s, x) => s.requestFamilyMoney(x)],
  ['addAllowance', (s, x) => s.addAllowance(A, x)],
  ['startPanic', (s, x) => s.startPanic(x)],
  ['payLink', (s, x) => s.payLink(x)],
  ['createInvoice', (s, x) => s.createInvoice('Tola', new Date(), [new InvoiceItem('Logo', 1, x)], '')],
];

// Every operation that moves money for an amount the caller gives (each ends in the payment pipeline).
const PAYING: [string, (s: AppState, amount: number) => Promise<PayResult>][] = [
  ['sendMoney', (s, x) => s.sendMoney('Ada', x, 'pay-x')],
  ['contribute', (s, x) => s.contribute(s.createGroup('🎯', [A], 'G', '', 5000).campaigns[0], x, 'pay-x')],
  ['saveToGoal', (s, x) => s.saveToGoal(s.savingsGoals[0], x, 'pay-x')],
  ['addMoney', (s, x) => s.addMoney(x)],
];

describe('one amount rule', () => {
  // The last two rows sit on either side of the largest safe integer, 9007199254740991: the first
  // gives 9007199254740990 kobo and passes, the second gives 2 ** 53 kobo and is refused.
  it.each<[number, number | null, number | null]>([
    [1, 100, 100],
    [0.01, 1, 1],
    [1234567.89, 123456789, 123456789],
    [0, null, 0],
    [-0.01, null, null],
    [0.004, null, null],
    [90_071_992_547_409.9, 9_007_199_254_740_990, 9_007_199_254_740_990],
    [2 ** 53 / 100, null, null],
  ])('%p naira is %p kobo (%p where 0 is allowed)', (naira, kobo, withZero) => {
    expect(amountKobo(naira)).toBe(kobo);
    expect(amountKobo(naira, { zero: true })).toBe(withZero);
  });

  describe.each(RECORDING)('%s', (_, op) => {
    it.each(NOT_MONEY)('refuses %s and records nothing', async (__, amount) => {
      const state = await world();
      // Serialising catches a changed record as well as an added one. Groups stay out of the
      // snapshot: the createCampaign and requestExpense rows make a valid group before they pass
      // the bad amount.
      const before = JSON.stringify([state.splits, state.estateBills, state.moneyRequests, state.allowances]);
      const invoices = state.invoices.length;
      const panic = state.panicOn;
      let thrown: unknown;
      try {
        // Not awaited, so only a synchronous throw counts. If the operation returns normally,
        // thrown stays undefined and the instance check fails.
        op(state, amount);
      } catch (e) {
        thrown = e;
      }
      expect(thrown).toBeInstanceOf(ArgumentError);
      // Negative numbers and NaN may meet the operation's own "must be positive" first.
      if (amount > 0) expect((thrown as Error).message).toBe('Invalid amount');
      expect(JSON.stringify([state.splits, state.estateBills, state.moneyRequests, state.allowances])).toBe(
        before,
      );
      expect(state.invoices).toHaveLength(invoices);
      expect(state.panicOn).toBe(panic);
    });
  });

  describe.each(PAYING)('%s', (_, op) => {
    it.each(NOT_MONEY)('answers "Invalid amount" for %s and moves nothing', async (__, amount) => {
      const state = await world();
      const balance = state.balance;
      // What the pay sheet does first: no authorisation is held for an amount that is not money.
      const auth = await state.authorizePayment(amount, 'Ada', true, 'pay-x', null, PIN);
      expect(auth).toMatchObject({ status: 'blocked', message: 'Invalid amount' });
      // Repeats the call with the third argument false: the refusal must not depend on it.
      expect(await state.authorizePayment(amount, 'Ada', false, 'pay-x', null, PIN)).toMatchObject({
        status: 'blocked',
        message: 'Invalid amount',
      });
      // A rejected promise would fail here, since the refusal has to arrive as a result with ok
      // false.
      expect(await op(state, amount)).toMatchObject({ ok: false, message: 'Invalid amount' });
      expect(state.balance).toBe(balance);
      expect(state.holds.size).toBe(0);
      expectLedgerSound(state.ledger);
    });
  });

  it('a share of someone paying back a split is always whole money', async () => {
    const state = await world();
    expect(() => state.createSplit([A], 'tiny', 0.004)).toThrow('Invalid amount');
    // 0.02 naira is 2 kobo, so it passes the rule that stopped 0.004. The share must come out as
    // exactly 1, and receiveSplitShare must then accept it without throwing.
    const split = state.createSplit([A], 'tiny', 0.02);
    expect(split.share).toBe(1);
    expect(() => state.receiveSplitShare(split, A)).not.toThrow();
    expect(split).toBeInstanceOf(SplitRequest);
    expectLedgerSound(state.ledger);
  });
});
