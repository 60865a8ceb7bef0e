/*
 * Runs the bill-split operations against a seeded sandbox world and checks what each one leaves in
 * the splits, audit log, notifications, transactions and ledger. A split starts in `createSplit`;
 * shares then come in through `receiveSplitShare`, or the user pays someone else's split by
 * authorising a key and handing that same key to `paySplit`. Lists are read at index 0 because the
 * newest entry goes to the front, so those checks must directly follow the call they are about.
 */
import { installSecurityPlatform } from '../../security/securityPlatform';
import { expectLedgerSound } from '../test/ledgerChecks';
import { nodeCrypto, quickArgon2 } from '../../test/nodeSecurity';
import { makeSandboxState } from '../test/sandboxState';
import { cast } from './cast';
import { splitShare } from './splits';

/**
 * Three different contacts, none of them contact 6, who asks for the seeded split in the
 * `paySplit` tests.
 */
const [A, B, C] = [cast.contact(2), cast.contact(3), cast.contact(4)];

/**
 * Called anew in each test that needs a state, since the tests change it; the expected id
 * `split-26` also depends on no earlier call having taken an id.
 */
function world() {
  return makeSandboxState().state;
}

describe('split arithmetic', () => {
  // The share is worked out in kobo and rounded up: 10,000 among 2 others is 1,000,000 / 300 =
  // 3,333.33, so 3,334. One extra kobo on 9,000 is enough to lift 3,000 to 3,001.
  it.each([
    [10_000, 2, 3_334],
    [10_000, 1, 5_000],
    [9_000, 2, 3_000],
    [9_000.01, 2, 3_001],
    [1, 3, 1],
    [0.01, 1, 1],
  ])('₦%d among %d others and the user is ₦%d each', (total, people, share) => {
    expect(splitShare(total, people)).toBe(share);
  });
});

describe('createSplit', () => {
  it('asks each picked person for a share and tells the user', () => {
    const state = world();
    // The blank title is trimmed to nothing, so the split takes the fallback title "Lunch".
    const split = state.createSplit([A, B], '  ', 10_000);
    expect(split).toMatchObject({
      id: 'split-26',
      title: 'Lunch',
      requester: cast.me,
      people: [A, B],
      share: 3_334,
    });
    expect(state.splits[0]).toBe(split);
    expect(state.mySplits).toEqual([split]);
    expect(state.auditLog[0]).toMatchObject({
      type: 'split_created',
      detail: `Lunch: ₦3,334 each from ${A}, ${B}`,
    });
    expect(state.notifications[0]).toMatchObject({
      title: 'Split sent',
      body: '2 people asked for ₦3,334 each for Lunch.',
      icon: 'call-split',
    });
    // One picked person still means two payers, so 3,000 halves to 1,500; the text below covers
    // the singular wording.
    expect(state.createSplit([A], 'Taxi', 3000).share).toBe(1500);
    expect(state.notifications[0].body).toBe('1 person asked for ₦1,500 each for Taxi.');
  });

  // The first four rows stop at the operation's own checks; NaN is caught because `total > 0` is
  // false for it. Infinity and 1e20 are above 0, so they get as far as `requireAmount`.
  it.each([
    [[], 1000, 'Pick at least one person'],
    [[A], 0, 'Enter the total'],
    [[A], -5, 'Enter the total'],
    [[A], Number.NaN, 'Enter the total'],
    [[A], Number.POSITIVE_INFINITY, 'Invalid amount'],
    [[A], 1e20, 'Invalid amount'],
  ])('refuses %j with total %p', (people, total, message) => {
    const state = world();
    // Compared with a count taken beforehand because a seeded world already holds a split.
    const before = state.splits.length;
    expect(() => state.createSplit(people, 'x', total)).toThrow(message);
    expect(state.splits).toHaveLength(before);
  });
});

describe('receiveSplitShare', () => {
  it('books each share once and says when everyone has paid', () => {
    const state = world();
    const split = state.createSplit([A, B, C], 'Suya', 10_000); // ₦2,500 each
    const before = state.balance;
    state.receiveSplitShare(split, A);
    state.receiveSplitShare(split, A); // already paid: ignored
    state.receiveSplitShare(split, 'Stranger'); // not in the split: ignored
    // The two ignored calls send no notification, so the newest one is still about the first
    // payer.
    expect(state.notifications[0]).toMatchObject({
      title: `${A} paid their share`,
      body: '₦2,500 for Suya is in your wallet.',
    });
    state.receiveSplitShare(split, B);
    state.receiveSplitShare(split, C);
    // The last share gets this message in place of the per-person one; 7,500 is three shares of
    // 2,500, as the user's own quarter is never booked.
    expect(state.notifications[0]).toMatchObject({
      title: 'Everyone has paid',
      body: '₦7,500 for Suya is in your wallet. Go and pay for it.',
    });
    expect(state.balance).toBe(before + 7_500);
    expect(state.transactions[0]).toMatchObject({
      title: `Suya split from ${C}`,
      credit: true,
      reference: `split-${split.id}-${C}`,
    });
    expectLedgerSound(state.ledger);
  });

  it('ignores someone else’s split', () => {
    const state = world();
    const seeded = state.splitsToPay[0];
    // A booked share would add ledger entries, so an unchanged count shows the call returned
    // before the transfer.
    const before = state.ledger.entries.length;
    state.receiveSplitShare(seeded, cast.contact(7));
    expect(state.ledger.entries).toHaveLength(before);
  });
});

describe('paySplit', () => {
  it('pays the seeded split through the pipeline once, then answers success without moving money', async () => {
    const state = world();
    installSecurityPlatform({ crypto: nodeCrypto, argon2: quickArgon2 });
    await state.txPinVault.setPin('4826');
    const split = state.splitsToPay[0];
    expect(split).toMatchObject({ requester: cast.contact(6), share: 3_500 });
    expect(state.mySplits).toEqual([]);

    // Amount, payee and key match what `paySplit` sends on below; the refusal test further down
    // skips this step.
    expect((await state.authorizePayment(3_500, split.requester, true, 'pay-s', null, '4826')).status).toBe(
      'ok',
    );
    const r = await state.paySplit(split, 'pay-s');
    expect(r.ok).toBe(true);
    expect(split.hasPaid(cast.me)).toBe(true);
    expect(state.splitsToPay).toEqual([]);
    expect(state.notifications[0]).toMatchObject({
      title: 'Share paid',
      body: `You paid ₦3,500 to ${split.requester} for Lunch at Mama Put.`,
    });
    const entries = state.ledger.entries.length;
    // This key was never authorised, yet the answer is success: `hasPaid` is checked before the
    // pipeline is reached, which is also why there is no bank reference.
    expect(await state.paySplit(split, 'pay-other')).toMatchObject({ ok: true, bankRef: null });
    expect(state.ledger.entries).toHaveLength(entries);
  });

  it('reports the pipeline’s refusal and leaves the split unpaid', async () => {
    const state = world();
    const split = state.splitsToPay[0];
    // The user is marked as paid only in the success callback, so a refusal leaves the split open
    // for another try.
    const r = await state.paySplit(split, 'pay-none');
    expect(r).toMatchObject({ ok: false, message: 'Payment not authorised. Enter your PIN again.' });
    expect(split.hasPaid(cast.me)).toBe(false);
  });
});

describe('remindSplit', () => {
  it('names the people who have not paid', () => {
    const state = world();
    const split = state.createSplit([A, B], 'Fuel', 900);
    state.receiveSplitShare(split, A);
    state.remindSplit(split);
    expect(state.auditLog[0]).toMatchObject({ type: 'split_reminder', detail: `Fuel: reminded ${B}` });
    expect(state.notifications[0]).toMatchObject({
      title: 'Reminder sent',
      body: `We nudged ${B} about Fuel.`,
    });
  });
});
