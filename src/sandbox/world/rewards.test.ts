/*
 * Exercises the daily cashback against a seeded sandbox state whose clock the tests move by hand.
 * The state reads the shared `now` on each clock call, so assigning `now` after world() has
 * returned moves time for a state that already exists. Payments go straight into
 * recordRewardPayment, except in one test that authorises and sends real money to see the rows the
 * whole pipeline leaves. Outcomes are read back from the transactions, rewards, audit log,
 * notifications and ledger.
 */
import { toKobo } from '../security/Ledger';
import { installSecurityPlatform } from '../../security/securityPlatform';
import { quoteTransfer } from '../services/FeeEngine';
import { expectLedgerSound } from '../test/ledgerChecks';
import { nodeCrypto, quickArgon2 } from '../../test/nodeSecurity';
import { makeSandboxState } from '../test/sandboxState';
import { cast } from './cast';
import { dayKey } from './rewards';

let now: Date;
function world() {
  // Months count from zero, so 2 is March and dayKey gives 2025-3-7.
  now = new Date(2025, 2, 7, 10, 0, 0);
  const { state } = makeSandboxState({ clock: () => new Date(now) });
  return state;
}

const cashbackRows = (s: ReturnType<typeof world>) =>
  s.transactions.filter((t) => t.title === 'Daily cashback');

describe('daily cashback', () => {
  it('pays ₦10 once on the tenth qualifying payment of a day', () => {
    const state = world();
    const before = state.ledger.balanceKobo(state.walletAccount);
    for (let i = 0; i < 9; i++) state.recordRewardPayment(100, cast.contact(1));
    expect(cashbackRows(state)).toHaveLength(0);
    state.recordRewardPayment(100, cast.contact(1));
    state.recordRewardPayment(500, cast.contact(2));

    // The eleventh payment still counts; it is cashbackEarnedToday that stops a second bonus.
    expect(state.qualifyingToday).toBe(11);
    expect(state.cashbackEarnedToday).toBe(true);
    expect(state.lastCashbackDay).toBe('2025-3-7');
    expect(cashbackRows(state)).toEqual([
      expect.objectContaining({
        amount: 10,
        credit: true,
        reference: 'cashback-2025-3-7',
        category: 'Reward',
      }),
    ]);
    expect(state.rewards[0]).toMatchObject({ title: 'Daily cashback', amount: 10 });
    expect(state.auditLog.filter((e) => e.type === 'reward').map((e) => e.detail)).toEqual([
      'Daily cashback · ₦10',
    ]);
    expect(state.notifications.filter((n) => n.title === 'You earned ₦10 cashback')).toHaveLength(1);
    // ₦10 is 1,000 kobo in the ledger, while rewardsTotal is in naira: the seeded 200 plus 10.
    expect(state.ledger.balanceKobo(state.walletAccount)).toBe(before + 1_000);
    expect(state.rewardsTotal).toBe(210);
  });

  // ₦99.99 is 9,999 kobo, one below the 10,000 threshold.
  it.each([
    ['₦99.99', 99.99, cast.contact(1)],
    ['a top-up to self', 500, 'self'],
    ['the user’s own name in other letter case', 500, cast.me.toUpperCase()],
  ])('does not count %s', (_, amount, beneficiary) => {
    const state = world();
    state.recordRewardPayment(amount, beneficiary);
    expect(state.qualifyingPayments).toHaveLength(0);
  });

  it('counts by calendar day and keeps payment times for two days', () => {
    const state = world();
    now = new Date(2025, 2, 7, 23, 59, 0);
    for (let i = 0; i < 5; i++) state.recordRewardPayment(100, cast.contact(1));
    const midnightPast = new Date(2025, 2, 8, 0, 1, 0);
    now = midnightPast;
    expect(state.qualifyingToday).toBe(0);
    for (let i = 0; i < 9; i++) state.recordRewardPayment(100, cast.contact(1));
    // Five from the 7th and nine from the 8th are all kept, yet neither day reaches ten.
    expect(state.qualifyingPayments).toHaveLength(14);
    expect(cashbackRows(state)).toHaveLength(0);
    // Two days are 172,800 seconds of real time, whatever a clock change does to the wall clock.
    now = new Date(midnightPast.getTime() + 172_800_000 + 60_000);
    // The nine later payments are now one minute over the limit, so recording this one drops all
    // 14 older times.
    state.recordRewardPayment(100, cast.contact(1));
    expect(state.qualifyingPayments).toHaveLength(1);
  });

  it('writes days without leading zeros', () => {
    expect(dayKey(new Date(2025, 0, 5))).toBe('2025-1-5');
    expect(dayKey(new Date(2025, 11, 31))).toBe('2025-12-31');
  });

  it('leaves, newest first, the fee row, the cashback row and the transfer row', async () => {
    const state = world();
    installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
    await state.txPinVault.setPin('4826');
    // Nine times are planted directly, so the transfer below is the tenth payment and earns the
    // cashback.
    for (let i = 0; i < 9; i++) state.qualifyingPayments.push(new Date(now));
    const fee = quoteTransfer(toKobo(1000));
    const to = cast.contact(1);
    expect((await state.authorizePayment(1000, to, true, 'pay-r', null, '4826')).status).toBe('ok');
    expect((await state.sendMoney(to, 1000, 'pay-r', { fee })).ok).toBe(true);
    // Rows are added at the front, so they were written in the reverse order: transfer, cashback,
    // fee.
    expect(state.transactions.slice(0, 3).map((t) => t.reference)).toEqual([
      'pay-r-fee',
      'cashback-2025-3-7',
      'pay-r',
    ]);
    expectLedgerSound(state.ledger);
  });

  it('starts from the seeded referral bonus', () => {
    expect(world().rewardsTotal).toBe(200);
  });
});
