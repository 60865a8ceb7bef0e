/*
 * Exercises the family features against a complete sandbox state: allowances, money requests,
 * savings goals and asking the family for money. Each test builds its own state through world(),
 * so balances and statuses changed in one do not reach the next. Money moves in two steps:
 * authorize() clears an amount, a payee and a key with the PIN, then approveMoneyRequest or
 * saveToGoal pays under that same key. Results are checked on the record itself and in places such
 * as the ledger, the family chat, the notifications and the audit log.
 */
import { PermissionDenied } from '../security/Policy';
import { installSecurityPlatform } from '../../security/securityPlatform';
import { expectLedgerSound } from '../test/ledgerChecks';
import { nodeCrypto, quickArgon2 } from '../../test/nodeSecurity';
import { makeSandboxState } from '../test/sandboxState';
import type { AppState } from './AppState';
import { cast } from './cast';
import { MoneyRequest } from './models';

const PIN = '4826';
const KEMI = cast.contact(2);

async function world(): Promise<AppState> {
  const { state } = makeSandboxState({ clock: () => new Date(2025, 9, 30, 9, 0, 0) });
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  await state.txPinVault.setPin(PIN);
  state.kyc = true;
  return state;
}

async function authorize(state: AppState, amount: number, to: string, key: string) {
  // The first call passes null where the one-time code goes. If the answer is needsOtp, its
  // message holds that code, and the second call repeats the same amount, payee and key with it.
  let r = await state.authorizePayment(amount, to, true, key, null, PIN);
  if (r.status === 'needsOtp') r = await state.authorizePayment(amount, to, true, key, r.message, PIN);
  expect(r.status).toBe('ok');
}

describe('allowances', () => {
  // NaN is listed because it compares false with everything: !(amount > 0) catches it, while
  // amount <= 0 would let it through.
  it.each([0, -1, Number.NaN])('refuses ₦%p', async (amount) => {
    const state = await world();
    expect(() => state.addAllowance(KEMI, amount)).toThrow('Amount must be positive');
    expect(state.allowances).toHaveLength(2);
  });

  it('adds a weekly allowance, posts it and logs pause and resume', async () => {
    const state = await world();
    state.addAllowance(cast.contact(10), 2500);
    const a = state.allowances.at(-1)!;
    expect(a).toMatchObject({ child: cast.contact(10), amount: 2500, frequency: 'Weekly', active: true });
    expect(state.space('space-family').messages.at(-1)!.text).toBe(
      `${cast.me} set a Weekly allowance of ₦2,500 for ${cast.contact(10)}`,
    );
    state.toggleAllowance(a);
    state.toggleAllowance(a);
    expect(a.active).toBe(true);
    // The audit log is newest first, so the two toggles come before the creation.
    expect(state.auditLog.slice(0, 3).map((e) => e.detail)).toEqual([
      `${cast.contact(10)} allowance resumed`,
      `${cast.contact(10)} allowance paused`,
      `New Weekly allowance ₦2,500 for ${cast.contact(10)}`,
    ]);
  });
});

describe('money requests', () => {
  it('pays a request: processing while it runs, then paid, posted and notified', async () => {
    const state = await world();
    const request = state.moneyRequests[0];
    const before = state.balance;
    await authorize(state, request.amount, KEMI, 'pay-fees');
    // Not awaited yet: _payRequest sets processing before it waits for the settlement, and the
    // next check must see that state before the payment ends.
    const running = state.approveMoneyRequest(request, 'pay-fees');
    expect(request.status).toBe('processing');
    const result = await running;
    expect(result.ok).toBe(true);
    expect(request.status).toBe('successful');
    expect(state.balance).toBe(before - 59000);
    expect(state.ledger.balanceKobo(`external:family:${KEMI}`)).toBe(5_900_000);
    expect(state.space('space-family').messages.at(-1)).toMatchObject({
      kind: 'payment',
      text: `${cast.me} sent ₦59,000 to ${KEMI} for School fees`,
    });
    expect(state.notifications[0]).toMatchObject({
      title: 'Request paid',
      body: `${KEMI} received ₦59,000.`,
    });
    // This key was not authorized. A successful request returns before _payItemOnce is reached, so
    // the answer is still ok and the balance does not drop twice.
    expect(await state.approveMoneyRequest(request, 'pay-fees-again')).toMatchObject({ ok: true });
    expect(state.balance).toBe(before - 59000);
    expectLedgerSound(state.ledger);
  });

  it('returns a request to pending when the payment fails', async () => {
    const state = await world();
    const request = state.moneyRequests[1];
    // Without authorize() for this key the settlement fails and onSuccess does not run. The
    // request is then still processing, which makes _payRequest put it back to pending.
    const result = await state.approveMoneyRequest(request, 'pay-no-pin');
    expect(result.ok).toBe(false);
    expect(request.status).toBe('pending');
  });

  it('lets only parents and admins approve', async () => {
    const state = await world();
    state.space('space-family').member(cast.me)!.role = 'member';
    // The method is async, so its refusal arrives as a rejected promise. Given an error object,
    // toThrow compares messages rather than classes.
    await expect(state.approveMoneyRequest(state.moneyRequests[0], 'pay-x')).rejects.toThrow(
      new PermissionDenied('Only parents/admins can approve family requests'),
    );
    expect(state.moneyRequests[0].status).toBe('pending');
  });

  it('leaves the user’s own request to the family', async () => {
    const state = await world();
    const own = new MoneyRequest(cast.me, 5000, 'Household', 'Requested by you', 'pending');
    state.moneyRequests.unshift(own);
    // Authorized beforehand so that a missing authorization cannot be what stops the payment
    // below.
    await authorize(state, 5000, cast.me, 'pay-own');
    await expect(state.approveMoneyRequest(own, 'pay-own')).rejects.toThrow(
      new PermissionDenied('You cannot approve your own request'),
    );
    expect(() => state.declineMoneyRequest(own)).toThrow(
      new PermissionDenied('You cannot decline your own request'),
    );
    expect(own.status).toBe('pending');
    expect(state.ledger.balanceKobo(`external:family:${cast.me}`)).toBe(0);
  });

  it('declines a waiting request without moving money, and never a paid one', async () => {
    const state = await world();
    const [fees, book] = state.moneyRequests;
    state.declineMoneyRequest(book);
    expect(book.status).toBe('failed');
    expect(state.auditLog[0]).toMatchObject({
      type: 'request_declined',
      detail: `${cast.contact(10)} ₦3,500`,
    });
    // Set by hand to represent a paid request. Declining anything that is not pending returns
    // quietly, without an exception.
    fees.status = 'successful';
    state.declineMoneyRequest(fees);
    expect(fees.status).toBe('successful');
  });
});

describe('savings goals', () => {
  it('notifies when a deposit brings the goal exactly to its target', async () => {
    const state = await world();
    const goal = state.savingsGoals[2]; // ₦210,000 of ₦250,000
    await authorize(state, 40000, goal.name, 'pay-save');
    const result = await state.saveToGoal(goal, 40000, 'pay-save');
    expect(result.ok).toBe(true);
    // 210,000 + 40,000 = 250,000 equals the target, and the >= comparison counts equality as
    // reached.
    expect(goal.saved).toBe(250000);
    expect(state.ledger.balance(`savings:${goal.name}`)).toBe(250000);
    expect(state.notifications[0]).toMatchObject({
      title: 'Savings target reached',
      body: 'Christmas in the village is fully funded.',
    });
    // Repeating the key gives back the very same result object and does not run onSuccess again; a
    // second run would make goal.saved 290,000.
    expect(await state.saveToGoal(goal, 40000, 'pay-save')).toBe(result);
    expect(goal.saved).toBe(250000);
    expectLedgerSound(state.ledger);
  });

  it('leaves a goal below its target without a notification, and unchanged on failure', async () => {
    const state = await world();
    const goal = state.savingsGoals[1];
    const count = state.notifications.length;
    await authorize(state, 1000, goal.name, 'pay-s1');
    await state.saveToGoal(goal, 1000, 'pay-s1');
    expect(goal.saved).toBe(121000);
    // No authorize() ran for pay-s2. The deposit is added inside onSuccess, so the failed call
    // leaves the goal at 120,000 + 1,000.
    expect((await state.saveToGoal(goal, 1000, 'pay-s2')).ok).toBe(false);
    expect(goal.saved).toBe(121000);
    expect(state.notifications).toHaveLength(count);
  });
});

describe('requestFamilyMoney', () => {
  it('puts the user’s household request first, waiting, and tells even in panic', async () => {
    const state = await world();
    state.panicOn = true;
    const seeded = state.notifications.length;
    let told = 0;
    state.subscribe(() => told++);
    const request = state.requestFamilyMoney(12000);
    expect(state.moneyRequests[0]).toBe(request);
    expect(request).toMatchObject({
      from: cast.me,
      amount: 12000,
      reason: 'Household',
      note: 'Requested by you',
      status: 'pending',
    });
    // In panic mode listeners are told once about the new request, but no notification is added.
    // With panic off, the next request does add one.
    expect([told, state.notifications.length]).toEqual([1, seeded]);
    state.panicOn = false;
    state.requestFamilyMoney(500);
    expect(state.notifications[0]).toMatchObject({
      title: 'Request sent',
      body: 'Your family has been asked for ₦500.',
    });
  });

  it('refuses an amount that is not positive', async () => {
    const state = await world();
    expect(() => state.requestFamilyMoney(0)).toThrow('Amount must be positive');
    expect(state.moneyRequests).toHaveLength(2);
  });
});
