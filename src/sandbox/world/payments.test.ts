import * as fc from 'fast-check';

import { toKobo } from '../security/Ledger';
import { installSecurityPlatform } from '../../security/securityPlatform';
import { quoteTransfer } from '../services/FeeEngine';
import { expectLedgerSound } from '../test/ledgerChecks';
import { nodeCrypto, quickArgon2 } from '../../test/nodeSecurity';
import { makeSandboxState } from '../test/sandboxState';
import { txAmount } from '../screens/wallet/walletModel';
import type { AppState } from './AppState';
import { cast } from './cast';
import { FeeQuote } from './models';

const PIN = '4826';
const TRUSTED = cast.contact(1);
const STRANGER = cast.contact(3);
let now: Date;

async function world(opts: { pin?: boolean; walletNaira?: number } = {}): Promise<AppState> {
  now = new Date(2025, 9, 30, 9, 0, 0);
  const { state } = makeSandboxState({ clock: () => new Date(now) });
  // The real derivation only adds time here; the vault's own tests cover it.
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  if (opts.pin ?? true) await state.txPinVault.setPin(PIN);
  if (opts.walletNaira != null) {
    const extra = state.ledger.balanceKobo(state.walletAccount) - toKobo(opts.walletNaira);
    state.ledger.transfer(state.walletAccount, 'external:elsewhere', extra, {
      memo: 'test',
      ref: 'test-drain',
    });
  }
  return state;
}

const advance = (ms: number) => {
  now = new Date(now.getTime() + ms);
};

async function authorize(state: AppState, amount: number, to: string, key: string, pin = PIN) {
  return state.authorizePayment(amount, to, true, key, null, pin);
}

const postingsOf = (state: AppState, ref: string) => state.ledger.entries.filter((e) => e.ref === ref);

describe('replay and idempotency', () => {
  it('settles a key once: the second call returns the same result and moves nothing', async () => {
    const state = await world();
    const before = state.balance;
    expect((await authorize(state, 5000, TRUSTED, 'pay-a')).status).toBe('ok');
    const first = await state.sendMoney(TRUSTED, 5000, 'pay-a');
    const second = await state.sendMoney(TRUSTED, 5000, 'pay-a');

    expect(first.ok).toBe(true);
    expect(first.bankRef).toMatch(/^PSB[0-9A-F]{12}$/);
    expect(second).toBe(first);
    expect(postingsOf(state, 'pay-a')).toHaveLength(1);
    expect(state.transactions.filter((t) => t.reference === 'pay-a')).toHaveLength(1);
    expect(state.balance).toBe(before - 5000);
    expect(state.notifications.filter((n) => n.title === 'Transfer successful')).toHaveLength(1);
    expectLedgerSound(state.ledger);
  });

  it('answers a concurrent duplicate with the first run’s result and debits once', async () => {
    const state = await world();
    const fee = quoteTransfer(toKobo(5000));
    await authorize(state, 5000, TRUSTED, 'pay-b');
    const p1 = state.sendMoney(TRUSTED, 5000, 'pay-b', { fee });
    const p2 = state.sendMoney(TRUSTED, 5000, 'pay-b', { fee });
    const [r1, r2] = await Promise.all([p1, p2]);

    expect(r1.ok).toBe(true);
    expect(r2).toEqual(r1);
    expect(postingsOf(state, 'pay-b')).toHaveLength(1);
    expect(postingsOf(state, 'pay-b-fee')).toHaveLength(1);
    expect(state.notifications.filter((n) => n.title === 'Transfer successful')).toHaveLength(1);
    expect(state.inFlight.size).toBe(0);
    expect(state.holds.size).toBe(0);
    expectLedgerSound(state.ledger);
  });

  it('refuses a different payment under a key that is still settling', async () => {
    const state = await world();
    await authorize(state, 5000, TRUSTED, 'pay-c');
    const p1 = state.sendMoney(TRUSTED, 5000, 'pay-c');
    const other = await state.sendMoney(TRUSTED, 4000, 'pay-c');
    expect(other).toMatchObject({ ok: false, message: 'This payment is already processing' });
    expect((await p1).ok).toBe(true);
    expect(postingsOf(state, 'pay-c')).toHaveLength(1);
  });
});

describe('fees', () => {
  it('charges the fee with the payment and no second fee on replay', async () => {
    const state = await world();
    const before = toKobo(state.balance);
    const fee = quoteTransfer(toKobo(5000));
    await authorize(state, 5000, TRUSTED, 'pay-f');
    const r = await state.sendMoney(TRUSTED, 5000, 'pay-f', { fee });
    await state.sendMoney(TRUSTED, 5000, 'pay-f', { fee });

    expect(r.ok).toBe(true);
    expect(toKobo(state.balance)).toBe(before - 500_000 - 1_000);
    expect(postingsOf(state, 'pay-f-fee')).toHaveLength(1);
    expect(state.ledger.balanceKobo('external:quvo-revenue')).toBe(1_000);
    expect(state.transactions.slice(0, 2).map((t) => [t.title, t.amount, t.reference, t.category])).toEqual([
      [`Fee · ${TRUSTED} (Band 1)`, 10, 'pay-f-fee', 'Fee'],
      [`Transfer to ${TRUSTED}`, 5000, 'pay-f', 'Transfer'],
    ]);
  });

  it('refuses a transfer whose fee goes beyond the balance before the pipeline', async () => {
    const state = await world({ walletNaira: 100_000 });
    state.kyc = true;
    const fee = quoteTransfer(toKobo(100_000));
    await authorize(state, 100_000, TRUSTED, 'pay-g');
    const r = await state.sendMoney(TRUSTED, 100_000, 'pay-g', { fee });
    expect(r).toMatchObject({ ok: false, message: 'Not enough money for ₦100,000 plus the ₦55 fee' });
    expect(state.authorizations.has('pay-g')).toBe(true); // never reached the pipeline
  });

  it('holds the fee too, so two payments cannot spend it twice', async () => {
    const state = await world({ walletNaira: 10_000 });
    const fee = new FeeQuote(1_000, 100_000, 0, 0, 'Band 1');
    await authorize(state, 5000, TRUSTED, 'pay-h1');
    await authorize(state, 4990, TRUSTED, 'pay-h2');
    const p1 = state.sendMoney(TRUSTED, 5000, 'pay-h1', { fee });
    const r2 = await state.sendMoney(TRUSTED, 4990, 'pay-h2', { fee });
    expect(r2).toMatchObject({ ok: false, message: 'Insufficient funds' });
    expect((await p1).ok).toBe(true);
    expect(toKobo(state.balance)).toBe(499_000);
    expect(state.holds.size).toBe(0);
    expectLedgerSound(state.ledger);
  });
});

describe('pipeline refusals', () => {
  it('lets one of two ₦6,000 payments through a ₦10,000 wallet and releases the hold', async () => {
    const state = await world({ walletNaira: 10_000 });
    await authorize(state, 6000, TRUSTED, 'pay-1');
    await authorize(state, 6000, TRUSTED, 'pay-2');
    const p1 = state.sendMoney(TRUSTED, 6000, 'pay-1');
    expect(state.holds.get(state.walletAccount)).toBe(600_000);
    const r2 = await state.sendMoney(TRUSTED, 6000, 'pay-2');
    expect(r2).toMatchObject({ ok: false, message: 'Insufficient funds' });
    expect((await p1).ok).toBe(true);
    expect(state.holds.get(state.walletAccount) ?? 0).toBe(0);
    // A refusal before the bank makes no history row.
    expect(state.transactions.filter((t) => t.reference === 'pay-2')).toHaveLength(0);
  });

  it.each([
    ['no authorisation', async (s: AppState) => s.sendMoney(TRUSTED, 1000, 'pay-x')],
    [
      'an amount one kobo off',
      async (s: AppState) => {
        await authorize(s, 1000, TRUSTED, 'pay-x');
        return s.sendMoney(TRUSTED, 1000.01, 'pay-x');
      },
    ],
    [
      'another beneficiary',
      async (s: AppState) => {
        await authorize(s, 1000, TRUSTED, 'pay-x');
        return s.sendMoney(cast.contact(5), 1000, 'pay-x');
      },
    ],
    [
      'an authorisation older than 120 s',
      async (s: AppState) => {
        await authorize(s, 1000, TRUSTED, 'pay-x');
        advance(120_001);
        return s.sendMoney(TRUSTED, 1000, 'pay-x');
      },
    ],
  ])('refuses %s and consumes the authorisation', async (_, run) => {
    const state = await world();
    const r = await run(state);
    expect(r).toMatchObject({ ok: false, message: 'Payment not authorised. Enter your PIN again.' });
    expect(state.auditLog[0].type).toBe('payment_unauthorised');
    expect(state.authorizations.has('pay-x')).toBe(false);
    expect(postingsOf(state, 'pay-x')).toHaveLength(0);
    // Authorising the same key again then goes through.
    await authorize(state, 1000, TRUSTED, 'pay-x');
    expect((await state.sendMoney(TRUSTED, 1000, 'pay-x')).ok).toBe(true);
  });

  it('refuses every debit during panic balance but still replays a success', async () => {
    const state = await world();
    await authorize(state, 1000, TRUSTED, 'pay-ok');
    const done = await state.sendMoney(TRUSTED, 1000, 'pay-ok');
    await authorize(state, 3000, TRUSTED, 'pay-p');
    state.panicOn = true;

    expect(await state.sendMoney(TRUSTED, 3000, 'pay-p')).toMatchObject({
      ok: false,
      message: 'Insufficient funds',
    });
    expect(state.auditLog[0]).toMatchObject({
      type: 'panic_blocked',
      detail: `Blocked ₦3,000 to ${TRUSTED} during panic balance`,
    });
    expect(state.authorizations.has('pay-p')).toBe(true);
    expect(await state.sendMoney(TRUSTED, 1000, 'pay-ok')).toBe(done);
  });

  it('checks a panic payment against the decoy balance', async () => {
    const state = await world();
    state.panicOn = true;
    state.panicAmount = 5000;
    expect(state.shownBalance).toBe(5000);
    const big = await authorize(state, 8000, TRUSTED, 'pay-8');
    expect(big).toMatchObject({ status: 'blocked', message: 'Insufficient balance' });
    expect((await authorize(state, 3000, TRUSTED, 'pay-3')).status).toBe('ok');
    expect((await state.sendMoney(TRUSTED, 3000, 'pay-3')).message).toBe('Insufficient funds');
  });

  it('shows the real balance when it is below the panic amount', async () => {
    const state = await world({ walletNaira: 3000 });
    state.panicOn = true;
    expect(state.shownBalance).toBe(3000);
  });

  it('refuses an amount below one kobo', async () => {
    const state = await world();
    expect(await state.authorizePayment(0.004, 'campaign payee', false, 'pay-0', null, PIN)).toMatchObject({
      status: 'blocked',
      message: 'Invalid amount',
    });
    const r = await state._settle(
      0.004,
      'campaign payee',
      'Group payout',
      'campaign:camp-elec',
      'pay-0',
      'x',
      'external:y',
    );
    expect(r).toMatchObject({ ok: false, message: 'Invalid amount' });
  });

  it('stores a bank refusal, marks the row failed and counts the failure', async () => {
    const state = await world();
    const to = 'Bola #fail';
    await authorize(state, 1000, to, 'pay-bank');
    const r = await state.sendMoney(to, 1000, 'pay-bank');
    expect(r).toMatchObject({
      ok: false,
      message: 'The bank did not confirm this payment. No money left your account.',
    });
    expect(await state.sendMoney(to, 1000, 'pay-bank')).toBe(r);
    expect(state.transactions[0]).toMatchObject({ reference: 'pay-bank', status: 'failed' });
    expect(state.auditLog.filter((e) => e.type === 'payment_failed')).toHaveLength(1);
    expect(state.risk.recentFailures).toBe(1);
    expect(postingsOf(state, 'pay-bank')).toHaveLength(0);
  });

  it('asks for a code after three bank refusals', async () => {
    const state = await world();
    for (const key of ['pay-f1', 'pay-f2', 'pay-f3']) {
      advance(11 * 60_000);
      await authorize(state, 1000, 'X #fail', key);
      await state.sendMoney('X #fail', 1000, key);
    }
    expect(await authorize(state, 1000, TRUSTED, 'pay-next')).toMatchObject({
      status: 'needsOtp',
      reasons: ['Several recent failed payments'],
    });
  });

  it('reports a ledger refusal without storing it', async () => {
    const state = await world();
    state.ledger.transfer('external:a', 'external:b', 1, { memo: 'taken', ref: 'pay-dup' });
    await authorize(state, 1000, TRUSTED, 'pay-dup');
    const r = await state.sendMoney(TRUSTED, 1000, 'pay-dup');
    expect(r).toMatchObject({ ok: false, message: 'Duplicate reference pay-dup' });
    expect(state.transactions[0]).toMatchObject({ reference: 'pay-dup', status: 'failed' });
    expect(state.payResults.has('pay-dup')).toBe(false);
    expect((await state.sendMoney(TRUSTED, 1000, 'pay-dup')).message).toBe(
      'Payment not authorised. Enter your PIN again.',
    );
  });
});

describe('authorizePayment', () => {
  it('asks for a transaction PIN first when none is set', async () => {
    const state = await world({ pin: false });
    expect(await authorize(state, 1000, TRUSTED, 'k')).toMatchObject({
      status: 'noPin',
      message: 'Create a transaction PIN first',
    });
    expect(state.auditLog.some((e) => e.type.startsWith('pin'))).toBe(false);
  });

  it('counts wrong PINs and locks with a notification on the fifth', async () => {
    const state = await world();
    const tries = [];
    for (let i = 0; i < 4; i++) tries.push((await authorize(state, 1000, TRUSTED, 'k', '9371')).triesLeft);
    expect(tries).toEqual([4, 3, 2, 1]);
    expect(state.auditLog[0]).toMatchObject({
      type: 'pin_failed',
      detail: `Wrong PIN for payment to ${TRUSTED}`,
    });
    const locked = await authorize(state, 1000, TRUSTED, 'k', '9371');
    expect(locked).toMatchObject({ status: 'lockedOut', lockRemaining: 30_000 });
    expect(state.auditLog[0].type).toBe('pin_lockout');
    expect(state.notifications[0]).toMatchObject({ title: 'PIN locked', icon: 'lock-clock' });
    expect(state.authorizations.size).toBe(0);
  });

  it.each([
    [60_000, 'Above your single-transaction limit (₦50000)'],
    [300_000, 'Insufficient balance'],
    [0, 'Invalid amount'],
  ])('blocks ₦%d with "%s"', async (amount, reason) => {
    const state = await world();
    const r = await authorize(state, amount, TRUSTED, 'k');
    expect(r).toMatchObject({ status: 'blocked', message: reason });
    expect(state.auditLog[0].type).toBe('payment_blocked');
    expect(state.authorizations.has('k')).toBe(false);
  });

  it('asks a large payment to a new beneficiary for a six-digit code', async () => {
    const state = await world();
    const r = await authorize(state, 25_000, STRANGER, 'k');
    expect(r.status).toBe('needsOtp');
    expect(r.message).toMatch(/^[1-9]\d{5}$/);
    expect(r.message).toBe(state.pendingOtp);
    expect(state.auditLog[0]).toMatchObject({
      type: 'step_up',
      detail: `Extra verification for ₦25,000 to ${STRANGER}: Large amount to a new beneficiary`,
    });
  });
});

describe('step-up codes', () => {
  const AMOUNT = 25_000;

  async function stepped() {
    const state = await world();
    const first = await authorize(state, AMOUNT, STRANGER, 'pay-s');
    return { state, code: first.message };
  }
  const withCode = (state: AppState, code: string, key = 'pay-s', amount = AMOUNT, to = STRANGER) =>
    state.authorizePayment(amount, to, true, key, code, PIN);
  const wrongOf = (code: string) => String(((Number(code) - 100_000 + 1) % 900_000) + 100_000);

  it('authorises with the right code, once', async () => {
    const { state, code } = await stepped();
    expect((await withCode(state, code)).status).toBe('ok');
    expect(state.pendingOtp).toBeNull();
    expect((await state.sendMoney(STRANGER, AMOUNT, 'pay-s')).ok).toBe(true);
    // The used code does not authorise another payment.
    expect((await withCode(state, code, 'pay-t', AMOUNT, cast.contact(4))).status).toBe('needsOtp');
  });

  it('keeps the code after a wrong try and voids it after five', async () => {
    const { state, code } = await stepped();
    const wrong = wrongOf(code);
    for (let i = 0; i < 4; i++)
      expect(await withCode(state, wrong)).toMatchObject({ status: 'wrongOtp', message: 'Wrong code' });
    expect(state.auditLog[0]).toMatchObject({
      type: 'otp_failed',
      detail: `Wrong one-time code for payment to ${STRANGER}`,
    });
    expect(state.pendingOtp).toBe(code);
    expect((await withCode(state, wrong)).status).toBe('wrongOtp');
    expect(state.pendingOtp).toBeNull();
    const again = await withCode(state, code);
    expect(again.status).toBe('needsOtp');
    expect(state.authorizations.has('pay-s')).toBe(false);
  });

  it.each([
    ['another key', (s: AppState, c: string) => withCode(s, c, 'pay-other')],
    ['another amount', (s: AppState, c: string) => withCode(s, c, 'pay-s', AMOUNT + 1)],
    ['another beneficiary', (s: AppState, c: string) => withCode(s, c, 'pay-s', AMOUNT, cast.contact(4))],
    [
      'an expired code',
      (s: AppState, c: string) => {
        advance(300_001);
        return withCode(s, c);
      },
    ],
  ])('does not accept the code for %s and issues a new one', async (_, run) => {
    const { state, code } = await stepped();
    const r = await run(state, code);
    expect(r.status).toBe('needsOtp');
    expect(state.authorizations.size).toBe(0);
  });

  it('replaces the code when asked again without one', async () => {
    const { state, code } = await stepped();
    const again = await authorize(state, AMOUNT, STRANGER, 'pay-s');
    expect(again.status).toBe('needsOtp');
    expect(state.pendingOtp).toBe(again.message);
    if (again.message !== code) expect((await withCode(state, code)).status).toBe('wrongOtp');
  });
});

describe('addMoney', () => {
  it('tops up without PIN and books the bank reference', async () => {
    const state = await world({ pin: false });
    state.panicOn = true;
    const before = state.balance;
    const r = await state.addMoney(2500.5);
    expect(r.ok).toBe(true);
    expect(state.balance).toBe(before + 2500.5);
    expect(state.transactions[0]).toMatchObject({
      title: 'Wallet top-up',
      credit: true,
      reference: r.bankRef,
      category: 'Top-up',
    });
    expect(state.ledger.entries.at(-1)?.ref).toMatch(/^in-[0-9a-f]{16}$/);
    expect(state.qualifyingPayments).toHaveLength(0);
  });

  it.each([0, -5, Number.NaN, 1e20])('refuses %p', async (amount) => {
    const state = await world();
    expect(await state.addMoney(amount)).toMatchObject({ ok: false, message: 'Invalid amount' });
  });

  it('refuses, before asking the bank, a top-up the wallet could not hold', async () => {
    const state = await world();
    const room = Number.MAX_SAFE_INTEGER - state.ledger.balanceKobo(state.walletAccount);
    const submit = jest.spyOn(state.bank, 'submitTransfer');
    // Whole kobo and a safe integer on its own, but past the limit once added to the balance.
    expect(await state.addMoney((room + 100) / 100)).toMatchObject({ ok: false, message: 'Invalid amount' });
    expect(submit).not.toHaveBeenCalled();
    expectLedgerSound(state.ledger);
  });
});

describe('one-time items under two keys at once', () => {
  const items: [
    string,
    (s: AppState) => { amount: number; to: string; pay: (key: string) => Promise<unknown> },
  ][] = [
    [
      'estate bill',
      (s) => {
        const bill = s.estateBills.find((b) => !b.paid)!;
        return { amount: bill.amount, to: 'Sunrise Estate Collections', pay: (k) => s.payBill(bill, k) };
      },
    ],
    [
      'family request',
      (s) => {
        const request = s.moneyRequests.find((r) => r.status === 'pending' && r.from !== s.me)!;
        return { amount: request.amount, to: request.from, pay: (k) => s.approveMoneyRequest(request, k) };
      },
    ],
    [
      'split share',
      (s) => {
        const split = s.splitsToPay[0];
        return { amount: split.share, to: split.requester, pay: (k) => s.paySplit(split, k) };
      },
    ],
    [
      'collection share',
      (s) => {
        const campaign = s.spaces
          .flatMap((sp) => sp.campaigns)
          .find((c) => c.members.includes(s.me) && c.paidBy(s.me) < c.share)!;
        const amount = campaign.share - campaign.paidBy(s.me);
        return { amount, to: campaign.title, pay: (k) => s.contribute(campaign, amount, k) };
      },
    ],
  ];

  it.each(items)('pays the %s once; the second run answers the first one’s result', async (_name, pick) => {
    const state = await world();
    state.kyc = true;
    const { amount, to, pay } = pick(state);
    for (const key of ['pay-one', 'pay-two']) {
      let r = await state.authorizePayment(amount, to, true, key, null, PIN);
      if (r.status === 'needsOtp') r = await state.authorizePayment(amount, to, true, key, r.message, PIN);
      expect(r.status).toBe('ok');
    }
    const before = state.balance;
    const [first, second] = await Promise.all([pay('pay-one'), pay('pay-two')]);
    expect(first).toMatchObject({ ok: true });
    expect(second).toBe(first);
    expect(state.balance).toBe(before - amount);
    expect(postingsOf(state, 'pay-two')).toHaveLength(0);
    expectLedgerSound(state.ledger);
  });

  // Every money operation of the sandbox, one-time or not: the same key twice at once pays once.
  const every: typeof items = [
    ...items,
    ['transfer', (s) => ({ amount: 5000, to: TRUSTED, pay: (k) => s.sendMoney(TRUSTED, 5000, k) })],
    [
      'savings deposit',
      (s) => {
        const goal = s.savingsGoals[0];
        return { amount: 3000, to: goal.name, pay: (k) => s.saveToGoal(goal, 3000, k) };
      },
    ],
  ];

  it.each(every)('pays the %s once when one key is submitted twice at once', async (_name, pick) => {
    const state = await world();
    state.kyc = true;
    const { amount, to, pay } = pick(state);
    let r = await state.authorizePayment(amount, to, true, 'pay-same', null, PIN);
    if (r.status === 'needsOtp')
      r = await state.authorizePayment(amount, to, true, 'pay-same', r.message, PIN);
    expect(r.status).toBe('ok');
    const before = state.balance;
    const [first, second] = await Promise.all([pay('pay-same'), pay('pay-same')]);
    expect([first, second]).toMatchObject([{ ok: true }, { ok: true }]);
    expect(state.balance).toBe(before - amount);
    expect(postingsOf(state, 'pay-same')).toHaveLength(1);
    expectLedgerSound(state.ledger);
  });
});

describe('fee quotes', () => {
  it.each([
    ['negative', -5000],
    ['not a number', Number.NaN],
    ['a fraction of a kobo', 10.5],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('refuses a fee that is %s before anything is held', async (_name, feeKobo) => {
    const state = await world();
    const before = state.balance;
    await authorize(state, 5000, TRUSTED, 'pay-bad-fee');
    const fee = new FeeQuote(feeKobo, 0, 0, 0, 'Band 1');
    expect(await state.sendMoney(TRUSTED, 5000, 'pay-bad-fee', { fee })).toMatchObject({
      ok: false,
      message: 'Invalid fee',
    });
    expect(
      await state._settle(5000, TRUSTED, 'Transfer', state.walletAccount, 'pay-bad-fee', 'x', 'external:x', {
        fee,
      }),
    ).toMatchObject({ ok: false, message: 'Invalid fee' });
    expect(state.balance).toBe(before);
    expect(state.holds.size).toBe(0);
    // The holds stay sound: a later payment is checked against real money.
    await authorize(state, 5000, TRUSTED, 'pay-next');
    expect((await state.sendMoney(TRUSTED, 5000, 'pay-next')).ok).toBe(true);
    expect(state.balance).toBe(before - 5000);
  });
});

// Random runs: authorised payments of random amounts and payees (some the bank refuses), with or
// without a fee, some sent twice at once or again later, panic switched on and off, top-ups between.
describe('pipeline properties', () => {
  const step = fc.oneof(
    fc.record({
      kind: fc.constant('pay' as const),
      kobo: fc.integer({ min: 1, max: 4_000_000 }),
      to: fc.constantFrom(TRUSTED, cast.contact(5), 'Bola #fail'),
      fee: fc.boolean(),
      twice: fc.constantFrom('no', 'concurrent', 'later'),
      bare: fc.integer({ min: 0, max: 4 }).map((n) => n === 0),
    }),
    fc.record({ kind: fc.constant('panic' as const), on: fc.boolean() }),
    fc.record({ kind: fc.constant('topUp' as const), kobo: fc.integer({ min: 1, max: 3_000_000 }) }),
  );

  it('never moves money for a refusal, never twice for one key, and keeps the ledger sound', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 12 }), async (steps) => {
        const state = await world();
        state.kyc = true;
        const answers = new Map<
          string,
          { results: { ok: boolean; bankRef: string | null }[]; fee: boolean }
        >();
        let n = 0;
        for (const s of steps) {
          advance(11 * 60_000); // keeps the rapid-payment rule out of the way
          if (s.kind === 'panic') {
            state.panicOn = s.on;
            continue;
          }
          if (s.kind === 'topUp') {
            await state.addMoney(s.kobo / 100);
            continue;
          }
          const key = `pay-${n++}`;
          const amount = s.kobo / 100;
          const fee = s.fee ? quoteTransfer(s.kobo) : FeeQuote.none;
          if (!s.bare) {
            let a = await authorize(state, amount, s.to, key);
            if (a.status === 'needsOtp')
              a = await state.authorizePayment(amount, s.to, true, key, a.message, PIN);
          }
          const send = () => state.sendMoney(s.to, amount, key, { fee });
          const results = s.twice === 'concurrent' ? await Promise.all([send(), send()]) : [await send()];
          if (s.twice === 'later') results.push(await send());
          answers.set(key, { results, fee: fee.feeKobo > 0 });
          expect(state.inFlight.size).toBe(0);
          expect(state.holds.size).toBe(0);
        }

        for (const [key, { results, fee }] of answers) {
          const moved = postingsOf(state, key).length;
          expect(moved).toBeLessThanOrEqual(1);
          // Every answer for one key agrees, and "ok" is said exactly when money moved.
          for (const r of results) expect(r.ok).toBe(moved === 1);
          if (moved === 1) expect(new Set(results.map((r) => r.bankRef)).size).toBe(1);
          expect(postingsOf(state, `${key}-fee`)).toHaveLength(fee ? moved : 0);
        }
        expectLedgerSound(state.ledger);
      }),
      { numRuns: 100 },
    );
  });
});

describe('texts of an amount with kobo', () => {
  it.each<[string, (s: AppState) => Promise<string>, string]>([
    [
      'a top-up',
      async (s) => {
        await s.addMoney(0.5);
        return s.notifications[0].body;
      },
      '₦0.50 added to your wallet.',
    ],
    [
      'a transfer',
      async (s) => {
        await authorize(s, 1234.56, TRUSTED, 'pay-kobo');
        await s.sendMoney(TRUSTED, 1234.56, 'pay-kobo');
        return s.notifications[0].body;
      },
      `₦1,234.56 sent to ${TRUSTED}.`,
    ],
    [
      'a history row',
      async (s) => {
        await s.addMoney(0.5);
        return txAmount(s.transactions[0]);
      },
      '+₦0.50',
    ],
  ])('%s shows them', async (_name, make, text) => {
    const state = await world();
    expect(await make(state)).toBe(text);
  });
});

describe('the daily limit over payments authorised before any settled', () => {
  async function threeAuthorised() {
    const state = await world();
    state.kyc = true; // ₦100,000 a payment, ₦200,000 a day
    expect((await state.addMoney(300_000)).ok).toBe(true);
    for (const key of ['pay-1', 'pay-2', 'pay-3']) {
      let r = await authorize(state, 90_000, TRUSTED, key);
      if (r.status === 'needsOtp')
        r = await state.authorizePayment(90_000, TRUSTED, true, key, r.message, PIN);
      expect(r.status).toBe('ok');
    }
    return state;
  }

  it.each([
    [
      'all at once',
      (s: AppState) => Promise.all(['pay-1', 'pay-2', 'pay-3'].map((k) => s.sendMoney(TRUSTED, 90_000, k))),
    ],
    [
      'one after another',
      async (s: AppState) => {
        const out = [];
        for (const k of ['pay-1', 'pay-2', 'pay-3']) out.push(await s.sendMoney(TRUSTED, 90_000, k));
        return out;
      },
    ],
  ])('sent %s, two go through and the third is refused', async (_, send) => {
    const state = await threeAuthorised();
    const before = state.balance;
    const results = await send(state);
    expect(results.map((r) => r.ok)).toEqual([true, true, false]);
    expect(results[2].message).toBe('Above your daily limit (₦200000)');
    expect(state.risk.spentToday()).toBe(180_000);
    expect(state.balance).toBe(before - 180_000);
    expect(state.auditLog.filter((e) => e.type === 'payment_blocked').map((e) => e.detail)).toEqual([
      `₦90,000 to ${TRUSTED}: Above your daily limit (₦200000)`,
    ]);
    expect(state.holds.size).toBe(0);
    // What is settling counts when the next payment is authorised, too.
    expect(state.previewRisk(30_000, TRUSTED)).toMatchObject({ decision: 'block' });
    expectLedgerSound(state.ledger);
  });
});
