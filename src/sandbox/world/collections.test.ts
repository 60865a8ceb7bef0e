/*
 * Follows a group collection from its creation through contributions, milestones, payout requests
 * and approvals to the payout, and checks the refusals along the way. Money moves in two steps: a
 * payment is first authorised under a key with the PIN, then the operation is called with that
 * same key. The tests compare three records of one event: the collection's own lists, the ledger
 * account behind it and the chat lines it leaves. Expected business refusals of a payment come
 * back as a result with `ok: false`, while a breach of membership or role is thrown as
 * `PermissionDenied`.
 */
import { toKobo } from '../security/Ledger';
import { PermissionDenied } from '../security/Policy';
import { installSecurityPlatform } from '../../security/securityPlatform';
import { expectLedgerSound } from '../test/ledgerChecks';
import { nodeCrypto, quickArgon2 } from '../../test/nodeSecurity';
import { makeSandboxState } from '../test/sandboxState';
import type { AppState } from './AppState';
import { cast } from './cast';
import { Expense, Member, Space, type ApprovalRule, type Campaign } from './spaceModels';

const PIN = '4826';
const T = new Date(2025, 9, 30, 9, 0, 0);
const [A, B, C] = [cast.contact(1), cast.contact(2), cast.contact(3)];

async function world(): Promise<AppState> {
  // Hands out a new Date at each call, so code that changes the one it received cannot move `T`
  // for later tests.
  const { state } = makeSandboxState({ clock: () => new Date(T) });
  installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
  await state.txPinVault.setPin(PIN);
  state.kyc = true;
  return state;
}

/** What the pay sheet does before it hands the key to the operation. */
async function authorize(state: AppState, amount: number, to: string, key: string, fromWallet = true) {
  let r = await state.authorizePayment(amount, to, fromWallet, key, null, PIN);
  // The answer that asks for a one-time code carries the code in `message`, so it is handed
  // straight back under the same key. Callers need not know which amounts ask for one.
  if (r.status === 'needsOtp') r = await state.authorizePayment(amount, to, fromWallet, key, r.message, PIN);
  expect(r.status).toBe('ok');
}

async function contribute(state: AppState, camp: Campaign, amount: number, key: string) {
  await authorize(state, amount, camp.title, key);
  return state.contribute(camp, amount, key);
}

async function payout(state: AppState, camp: Campaign, exp: Expense, key: string) {
  // Authorised with `fromWallet` false, because the money comes from the collection's account. The
  // amount and beneficiary are those of the request itself.
  await authorize(state, exp.amount, exp.beneficiary, key, false);
  return state.payExpense(camp, exp, key);
}

const texts = (space: Space, from = 0) => space.messages.slice(from).map((m) => m.text);

describe('createCampaign', () => {
  it.each([
    [40000, 3, 13334],
    [40000, 4, 10000],
    [100, 3, 34],
    [0.5, 2, 1],
  ])('₦%d among %d members is ₦%d each', async (target, n, share) => {
    const state = await world();
    // The user is a member too, so n members means n - 1 contacts. Shares are rounded up to a
    // whole naira so that together they reach the target: 40,000 / 3 gives 13,334, and three of
    // those make 40,002. Even 0.25 becomes 1.
    const space = state.createGroup('🎯', [A, B, C].slice(0, n - 1), 'G', '', null);
    expect(state.createCampaign(space, T, target, 'Dues').share).toBe(share);
  });

  it.each([
    [0, 'Target must be positive'],
    [-5, 'Target must be positive'],
    [Number.NaN, 'Target must be positive'],
    [Number.POSITIVE_INFINITY, 'Invalid amount'],
    [1e20, 'Invalid amount'],
  ])('refuses target %p and changes nothing', async (target, message) => {
    const state = await world();
    const space = state.space('space-elec');
    const messages = space.messages.length;
    // NaN must get the "positive" message, although a test such as `target <= 0` is false for it.
    // Infinity and 1e20 are positive and are refused as amounts instead.
    expect(() => state.createCampaign(space, T, target, 'Dues')).toThrow(message);
    expect([space.campaigns.length, space.messages.length]).toEqual([1, messages]);
  });
});

describe('a collection from start to payout', () => {
  it('collects, announces milestones once, pays an approved payout and stays reconciled', async () => {
    const state = await world();
    const space = state.createGroup('⛽', [A, B, C], 'Fuel run', 'gen', 80000, { rule: 'majority' });
    const camp = space.campaigns[0];
    expect(camp.share).toBe(20000);
    const wallet = state.balance;
    // Taken after the group and its collection exist, so the lines written while creating them
    // stay out of the list compared below.
    const start = space.messages.length;

    state.simulateMemberPayment(camp, A); // 25 %
    const paid = await contribute(state, camp, 20000, 'pay-me'); // 50 %
    expect(paid.ok).toBe(true);
    // One other member's simulated payment came before this, yet the wallet is down by the user's
    // own ₦20,000 alone.
    expect(state.balance).toBe(wallet - 20000);
    expect(camp.contributions.at(-1)).toMatchObject({
      member: cast.me,
      amount: 20000,
      reference: paid.bankRef,
    });
    expect(state.notifications[0]).toMatchObject({ title: 'Contribution successful' });
    state.simulateMemberPayment(camp, B); // 75 %
    state.simulateMemberPayment(camp, C); // 100 %
    state.simulateMemberPayment(camp, C); // already paid: nothing
    state.simulateMemberPayment(camp, cast.contact(9)); // not in the collection: nothing

    // The 25% step brings no announcement; 50, 75 and 100% bring one each, after the payment line
    // that reached them. The repeated payment and the one from outside the collection add no line,
    // so the completion text appears once.
    expect(texts(space, start)).toEqual([
      `${A} paid ₦20,000`,
      `${cast.me} paid ₦20,000 · confirmed by bank`,
      'Fuel run is halfway there: ₦40,000 of ₦80,000.',
      `${B} paid ₦20,000`,
      'Fuel run is 75% funded. Just ₦20,000 to go.',
      `${C} paid ₦20,000`,
      'Congratulations! Your Fuel run contribution target has been completed.',
    ]);
    expect(camp).toMatchObject({ completed: true, milestone: 100, collected: 80000 });
    expect(state.notifications.filter((n) => n.title === 'Target reached')).toHaveLength(1);
    expect(state.reconciled(camp)).toBe(true);

    // A replayed key books nothing twice.
    expect(await state.contribute(camp, 20000, 'pay-me')).toBe(paid);
    // Three simulated payments and the user's one make four; the replay gave back the earlier
    // result object and added no fifth.
    expect(camp.contributions).toHaveLength(4);

    const exp = state.requestExpense(camp, 50000, 'IKEDC', 'Pay the bill');
    // Not marked as a new destination, although this group has not paid anybody yet.
    expect(exp).toMatchObject({ status: 'pending', requester: cast.me, newDestination: false });
    expect(space.messages.at(-1)!.text).toBe(
      `${cast.me} requested ₦50,000 to IKEDC for "Pay the bill". Needs majority approval.`,
    );
    // The user made the request and cannot approve it, so three others remain, and more than half
    // of three is 2.
    expect([state.validApprovals(space, exp), state.approvalsNeeded(space, exp)]).toEqual([0, 2]);
    // The PIN step succeeds here, since `authorize` checks for that, and the payout is still
    // refused. An authorised key does not stand in for the group's approvals.
    expect(await payout(state, camp, exp, 'pay-out-early')).toMatchObject({
      ok: false,
      message: 'Approvals incomplete',
    });
    expect(state.auditLog[0].detail).toBe(`Blocked payout ${exp.id}: approvals missing`);

    expect(() => state.approveExpense(camp, exp, cast.me)).toThrow(
      new PermissionDenied('You cannot approve your own payment request'),
    );
    // Rejecting is barred to the requester as well, with the same message as approving.
    expect(() => state.rejectExpense(camp, exp)).toThrow(
      new PermissionDenied('You cannot approve your own payment request'),
    );
    state.approveExpense(camp, exp, A);
    expect(space.messages.at(-1)!.text).toBe(`${A} approved "Pay the bill" (1/2)`);
    state.approveExpense(camp, exp, B);
    expect(space.messages.at(-1)!.text).toBe(`${B} approved "Pay the bill" (2/2)`);

    const result = await payout(state, camp, exp, 'pay-out');
    expect(result.ok).toBe(true);
    expect(exp).toMatchObject({ status: 'successful', reference: result.bankRef });
    expect(state.balance).toBe(wallet - 20000); // the payout leaves the collection, not the wallet
    // ₦80,000 collected less ₦50,000 paid out. The ledger counts in kobo, the collection in naira,
    // hence the conversion on this line and none on the next.
    expect(state.ledger.balanceKobo(state.campaignAccount(camp))).toBe(toKobo(30000));
    expect(camp.available).toBe(30000);
    expect(state.reconciled(camp)).toBe(true);
    expect(space.messages.at(-1)!.text).toBe(
      `Payment of ₦50,000 to IKEDC (IKEDC) confirmed by bank. Ref ${result.bankRef}. Receipt saved.`,
    );
    expect(state.notifications[0]).toMatchObject({
      title: 'Payment successful',
      body: 'IKEDC received ₦50,000.',
    });

    // Paying again moves nothing and answers the same reference.
    const entries = state.ledger.entries.length;
    // This key was never authorised, as the call bypasses the `payout` helper. The answer is still
    // ok, so a request that is already paid is answered from its record before authorisation
    // matters.
    expect(await state.payExpense(camp, exp, 'pay-out-again')).toMatchObject({
      ok: true,
      bankRef: result.bankRef,
    });
    expect(state.ledger.entries).toHaveLength(entries);
    expect(() => state.approveExpense(camp, exp, C)).toThrow(
      new PermissionDenied('Request is no longer pending'),
    );

    // The paid beneficiary is known in any letter case; anyone else is a new destination.
    expect(state.requestExpense(camp, 1000, 'ikedc', 'Top-up').newDestination).toBe(false);
    const fresh = state.requestExpense(camp, 1000, 'Mr Fix', 'Repairs');
    expect(fresh.newDestination).toBe(true);
    // The warning is the last line, so it has to be posted after the line announcing the request.
    expect(space.messages.at(-1)!.text).toBe(
      'Security check: "Mr Fix" is a new payment destination for this group. Approvers, please confirm it before approving.',
    );
    expect(state.notifications[0]).toMatchObject({
      title: 'New payment destination',
      body: 'Fuel run: payment to a beneficiary never used before.',
    });
    expectLedgerSound(state.ledger);
  });

  it('freezes payouts while the records and the ledger disagree', async () => {
    const state = await world();
    const space = state.space('space-elec');
    const camp = space.campaigns[0];
    expect(state.reconciled(camp)).toBe(true);
    const exp = state.requestExpense(camp, 10000, 'IKEDC (verified)', 'Pay IKEDC');
    state.approveExpense(camp, exp, A); // owner rule, the user the only owner: the admin approves
    // Puts money into the collection's account without a matching contribution. An excess counts
    // as a mismatch just as a shortfall would. The request is already approved, so missing
    // approvals cannot be what stops the payout.
    state.ledger.transfer('external:stray', state.campaignAccount(camp), 500, {
      memo: 'stray',
      ref: 'stray-1',
    });
    expect(state.reconciled(camp)).toBe(false);
    // Read after the stray transfer, so the later comparison shows that the refused payout itself
    // moved nothing.
    const before = state.ledger.balanceKobo(state.campaignAccount(camp));

    const result = await payout(state, camp, exp, 'pay-frozen');
    expect(result).toMatchObject({
      ok: false,
      message: 'Records do not reconcile — payouts frozen pending review',
    });
    expect(state.auditLog[0]).toMatchObject({
      type: 'reconciliation_mismatch',
      detail: `Payout ${exp.id} frozen: ledger mismatch on October Electricity`,
    });
    expect(exp.status).toBe('pending');
    expect(state.ledger.balanceKobo(state.campaignAccount(camp))).toBe(before);
  });

  it('puts a payout beyond the collection’s money back to pending', async () => {
    const state = await world();
    const camp = state.space('space-elec').campaigns[0]; // ₦60,000 collected
    // A request may exceed what has been collected; the limit is met at the payout, which is
    // refused and leaves the request pending, so it can be paid once more money is in.
    const exp = state.requestExpense(camp, 70000, 'IKEDC', 'Pay IKEDC');
    state.approveExpense(camp, exp, A);
    expect(await payout(state, camp, exp, 'pay-big')).toMatchObject({
      ok: false,
      message: 'Insufficient funds',
    });
    expect(exp.status).toBe('pending');
    expect(state.reconciled(camp)).toBe(true);
  });

  it('pays a request once when two payments of it start together', async () => {
    const state = await world();
    const camp = state.space('space-elec').campaigns[0];
    const exp = state.requestExpense(camp, 10000, 'IKEDC', 'Pay IKEDC');
    state.approveExpense(camp, exp, A);
    // Both keys are authorised beforehand, so the two payouts differ in nothing but their order.
    // The calls start in the same turn, and the second finds the request already taken by the
    // first. It gets "not payable" and not the earlier reference, because the first has not
    // settled yet. A claim made only after an await would let both through.
    await authorize(state, 10000, 'IKEDC', 'pay-1', false);
    await authorize(state, 10000, 'IKEDC', 'pay-2', false);
    const results = await Promise.all([
      state.payExpense(camp, exp, 'pay-1'),
      state.payExpense(camp, exp, 'pay-2'),
    ]);
    expect(results.map((r) => (r.ok ? 'ok' : r.message))).toEqual(['ok', 'This request is not payable']);
    expect(camp.spent).toBe(10000);
    expect(state.reconciled(camp)).toBe(true);
    expectLedgerSound(state.ledger);
  });

  it('notifies a failed contribution and refuses a removed member', async () => {
    const state = await world();
    const space = state.space('space-fuel');
    const camp = space.campaigns[0];
    // Called without the `authorize` helper, so no authorisation exists for this key. The failure
    // is a returned result, and the user also gets a notification with the same text.
    const result = await state.contribute(camp, 10000, 'pay-unauthorised');
    expect(result).toMatchObject({ ok: false, message: 'Payment not authorised. Enter your PIN again.' });
    expect(state.notifications[0]).toMatchObject({ title: 'Contribution failed', body: result.message });
    expect(camp.contributions).toHaveLength(2);

    space.members.splice(1, 1); // the user is gone
    // This key is not authorised either, yet the membership error is what comes out, so membership
    // is checked first. The operation is asynchronous, so the refusal arrives as a rejected
    // promise.
    await expect(state.contribute(camp, 10000, 'pay-x')).rejects.toThrow(
      new PermissionDenied('You are not a member of Generator Fuel'),
    );
  });
});

describe('approvals needed', () => {
  // a: eligible approvers; rows of the table for owner/admin, twoPerson, majority, unanimous.
  it.each([
    [0, [1, 1, 1, 1]],
    [1, [1, 1, 1, 1]],
    [2, [1, 2, 2, 2]],
    [3, [1, 2, 2, 3]],
    [4, [1, 2, 3, 4]],
    [5, [1, 2, 3, 5]],
  ])('with %d eligible approvers', async (a, needed) => {
    const state = await world();
    const rules: ApprovalRule[] = ['owner', 'twoPerson', 'majority', 'unanimous'];
    const got = rules.map((rule) => {
      // The user is added as owner on top of these admins and does not count as an approver: with
      // five others, unanimous needs 5 and not 6. A majority is more than half, so four others
      // need 3. Two-person drops to 1 when just one other is there. With nobody eligible the need
      // is still 1, so a request never passes on zero approvals.
      const others = cast.contacts.slice(0, a).map((n) => new Member(n, 'admin'));
      const space = new Space(
        'space-t',
        'T',
        'group',
        '🧪',
        '#000000',
        [new Member(cast.me, 'owner'), ...others],
        {
          approvalRule: rule,
        },
      );
      return state.approvalsNeeded(space, new Expense('exp-t', 'x', 1, 'y'));
    });
    expect(got).toEqual(needed);
  });

  it('counts only approvals of people who are eligible now', async () => {
    const state = await world();
    const space = state.space('space-fuel'); // two-person rule
    const camp = space.campaigns[0];
    const exp = state.requestExpense(camp, 5000, 'Filling station', 'Diesel');
    state.approveExpense(camp, exp, A);
    state.approveExpense(camp, exp, B);
    expect(state.validApprovals(space, exp)).toBe(2);
    // The approval was validly given, but validity is worked out again at each call from the
    // present members. The count falls from 2 to 1, below what the two-person rule asks for.
    space.members.splice(2, 1); // B leaves
    expect(state.validApprovals(space, exp)).toBe(1);
  });

  it('a lone user can never have a payout approved', async () => {
    const state = await world();
    const space = state.createGroup('🧍', [], 'Solo', '', 10000, { rule: 'twoPerson' });
    const camp = space.campaigns[0];
    // Puts enough money in to cover the payout, so that the refusal below can come only from the
    // approvals: one is needed and nobody but the requester is there.
    await contribute(state, camp, 10000, 'pay-solo');
    const exp = state.requestExpense(camp, 5000, 'Shop', 'Stuff');
    expect(state.approvalsNeeded(space, exp)).toBe(1);
    expect(await payout(state, camp, exp, 'pay-solo-out')).toMatchObject({ message: 'Approvals incomplete' });
  });
});

describe('requests and reminders', () => {
  it.each([
    [0, 'IKEDC', 'Amount must be positive'],
    [100, '   ', 'Beneficiary required'],
  ])('refuses ₦%d to %p', async (amount, beneficiary, message) => {
    const state = await world();
    const camp = state.space('space-elec').campaigns[0];
    expect(() => state.requestExpense(camp, amount, beneficiary, 'x')).toThrow(message);
    expect(camp.expenses).toHaveLength(0);
  });

  it('lets only owners and admins ask for a payout', async () => {
    const state = await world();
    const estateLike = state.createGroup('🏠', [A], 'House', '', 5000);
    // Roles are changed after creation, which leaves the user in the group as a plain member. The
    // refusal is therefore about the role and not about membership.
    estateLike.member(cast.me)!.role = 'member';
    estateLike.member(A)!.role = 'owner';
    expect(() => state.requestExpense(estateLike.campaigns[0], 100, 'X', 'y')).toThrow(
      new PermissionDenied('Only the owner or an admin can do this'),
    );
  });

  it('nudges with the share and deadline, or thanks everyone', async () => {
    const state = await world();
    const space = state.space('space-elec');
    const camp = space.campaigns[0];
    state.remindUnpaid(camp);
    const d = camp.deadline;
    // `getMonth` counts from 0, so 1 is added; day and month are written without leading zeros. A
    // ₦20,000 share of ₦100,000 means five members, of whom three have paid.
    expect(space.messages.at(-1)!.text).toBe(
      `A gentle nudge for October Electricity: ₦60,000 of ₦100,000 is in. If you haven't paid yet, your ₦20,000 share is due ${d.getDate()}/${d.getMonth() + 1}. No pressure, thank you!`,
    );
    state.simulateMemberPayment(camp, C);
    state.simulateMemberPayment(camp, cast.contact(4));
    // The two simulated payments above bring in the missing ₦40,000, so the same call now thanks
    // the group and names no share or deadline.
    state.remindUnpaid(camp);
    expect(space.messages.at(-1)!.text).toBe('Everyone has paid. Thank you all!');
  });
});
