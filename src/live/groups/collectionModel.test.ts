/*
 * Checks the amounts, chips, button labels and messages worked out for a collection, mostly
 * through tables whose rows pair inputs with expected results. A helper builds the collection from
 * a few fields and a map of who paid what, and the pure functions then read it from the viewpoint
 * of one fixed user. The collection tables are written in naira and scaled to kobo on the way in,
 * while the person, payout and rounding cases give kobo directly. Cases share only constants, so
 * they can run in any order.
 */
import { LiveCollection, LivePayout, LivePerson } from '../api/groupRecords';
import { inTimeZone } from '../../test/inTimeZone';
import {
  dueDate,
  payoutLabel,
  collectionCard,
  decideMessage,
  figures,
  payButton,
  payoutLines,
  payoutTone,
  peopleByPaid,
  personChip,
  remindQuestion,
  remindedMessage,
} from './collectionModel';

/**
 * Also serves as a key in the paid maps: a row with a "me" entry gives the user a payment, and a
 * row without one makes the user absent from the people.
 */
const ME = 'me';
const N = 100; // kobo per naira

/**
 * Each key of paid becomes both id and name of a person, in the order written. The fields in m are
 * spread last, so a case can replace any default, people included.
 */
function collection(m: Record<string, unknown>, paid: Record<string, number> = {}): LiveCollection {
  return new LiveCollection({
    id: 'c1',
    title: 'Light',
    people: Object.entries(paid).map(([id, naira]) => ({ id, name: id, paid_kobo: naira * N })),
    ...m,
  });
}

describe('collection figures', () => {
  // Row one: 50,000 / 40,000 is 1.25, held to 1, and the outstanding -10,000 is held to 0. Row
  // four: collecting -10 would leave 40,010 outstanding, so it is capped at the target. A zero
  // target skips the division and never counts as reached, even with 5,000 collected.
  it.each([
    // target, collected, progress, outstanding, reached
    [40_000, 50_000, 1, 0, true],
    [40_000, 20_000, 0.5, 20_000, false],
    [0, 5_000, 0, 0, false],
    [40_000, -10, 0, 40_000, false],
  ])('target ₦%p, collected ₦%p', (target, collected, progress, outstanding, reached) => {
    const f = figures(collection({ target_kobo: target * N, collected_kobo: collected * N }), ME);
    expect(f).toMatchObject({ progress, outstandingKobo: outstanding * N, reachedTarget: reached });
  });

  // Paying exactly the share counts as paid, as a does in row one. With a share of 0 everybody
  // counts as paid and no one is left to remind. In the last row the user is not among the people:
  // they still owe the full 5,000 but appear in neither count.
  it.each([
    // each, who paid what, paidCount, myRemaining, unpaidOthers
    [5_000, { me: 2_000, a: 5_000, b: 0 }, 1, 3_000, 1],
    [5_000, { me: 0, a: 5_000, b: 6_000 }, 2, 5_000, 0],
    [5_000, { me: 6_000, a: 1_000 }, 1, 0, 1],
    [0, { me: 0, a: 0 }, 2, 0, 0],
    [5_000, { a: 1_000 }, 0, 5_000, 1],
  ])('each ₦%p paid %p', (each, paid, paidCount, remaining, unpaid) => {
    const f = figures(collection({ per_member_kobo: each * N }, paid), ME);
    expect(f).toMatchObject({ paidCount, myRemainingKobo: remaining * N, unpaidOthers: unpaid });
  });

  // Closing wins over the share, and only the reason 'cancelled' changes the word. In the third
  // row 5,000 - 2,000 leaves ₦3,000. The last row has no share, so even a user who paid nothing
  // reads as paid.
  it.each([
    [{ closed: true, closed_reason: 'cancelled' }, {}, 'Cancelled', 'grey'],
    [{ closed: true, closed_reason: 'done' }, {}, 'Closed', 'grey'],
    [{ per_member_kobo: 5_000 * N }, { me: 2_000 }, 'Your share ₦3,000', 'primary'],
    [{ per_member_kobo: 5_000 * N }, { me: 5_000 }, 'You paid', 'green'],
    [{}, {}, 'You paid', 'green'],
  ])('card chip of %p, paid %p', (m, paid, chip, tone) =>
    expect(collectionCard(collection(m, paid), ME)).toMatchObject({ chip, tone }),
  );

  // The percentage comes from the collected total and the head count from each person's own
  // payments, so they can differ: in row two a has paid 10,000 while 5,000 is collected. There
  // 5,000 / 30,000 is 16.67%, shown as 17%, and in row three 2.5% becomes 3%.
  it.each([
    [40_000, 20_000, { a: 10_000, b: 10_000, c: 0, d: 0 }, '₦20,000 of ₦40,000 · 50% · 2 of 4 paid'],
    [30_000, 5_000, { a: 10_000, b: 0, c: 0 }, '₦5,000 of ₦30,000 · 17% · 1 of 3 paid'],
    [40_000, 1_000, { a: 0 }, '₦1,000 of ₦40,000 · 3% · 0 of 1 paid'],
    [0, 0, {}, '₦0 of ₦0 · 0% · 0 of 0 paid'],
  ])('card line: target ₦%p, ₦%p in', (target, collected, paid, line) => {
    const c = collection(
      { target_kobo: target * N, collected_kobo: collected * N, per_member_kobo: 10_000 * N },
      paid,
    );
    expect(collectionCard(c, ME).line).toBe(line);
  });

  it('rounds the card percentage halves away from zero', () => {
    // These are plain kobo, not scaled by N: 1 / 200 is exactly 0.5%, where rounding halves to
    // even would give 0.
    const c = collection({ target_kobo: 200, collected_kobo: 1 });
    // The dots on both sides keep a figure such as 11% from matching.
    expect(collectionCard(c, ME).line).toContain('· 1% ·');
  });

  // Once the share is covered the button proposes a whole share again, whatever was overpaid:
  // 6,000 against 5,000 still proposes 5,000. Without a share it proposes 0.
  it.each([
    [5_000, 2_000, 'Pay my share · ₦3,000', 3_000],
    [5_000, 6_000, 'Add more', 5_000],
    [0, 0, 'Add more', 0],
  ])('each ₦%p, I paid ₦%p: %p proposing ₦%p', (each, mine, label, propose) =>
    expect(payButton(collection({ per_member_kobo: each * N }, { me: mine }), ME)).toEqual({
      label,
      proposeKobo: propose * N,
    }),
  );

  it('sorts people by what they paid and picks their chips', () => {
    const people = [
      new LivePerson({ id: 'a', name: 'A', paid_kobo: 200_000 }),
      new LivePerson({ id: 'b', name: 'B' }),
      new LivePerson({ id: 'c', name: 'C', paid_kobo: 600_000 }),
    ];
    expect(peopleByPaid(people).map((p) => p.id)).toEqual(['c', 'a', 'b']);
    // Expects the order a, b, c, so it also proves that the sort above worked on a copy.
    expect(people.map((p) => personChip(p, 500_000))).toEqual([
      { text: '₦2,000 of ₦5,000', tone: 'amber' },
      { text: 'Not yet', tone: 'grey' },
      { text: 'Paid ₦6,000', tone: 'green' },
    ]);
    // The paid check comes before the "Not yet" check, so with no share even a person who gave
    // nothing gets the green chip.
    expect(personChip(people[1], 0)).toEqual({ text: 'Paid ₦0', tone: 'green' });
  });
});

describe('payouts and messages', () => {
  // The last two rows are statuses outside the table, which show as they came, in blue.
  // 'constructor' is there because a plain object would find an inherited member under that key,
  // while a Map finds only its own entries.
  it.each([
    ['pending', 'Needs approval', 'amber'],
    ['approved', 'Approved', 'blue'],
    ['processing', 'Sending', 'blue'],
    ['paid', 'Paid', 'green'],
    ['rejected', 'Rejected', 'red'],
    ['failed', 'Failed', 'red'],
    ['on_hold', 'on_hold', 'blue'],
    ['constructor', 'constructor', 'blue'],
  ])('status %p reads %p in %p', (status, label, tone) => {
    expect(payoutLabel(status)).toBe(label);
    expect(payoutTone(status)).toBe(tone);
  });

  // The plural follows the number needed, not the number given: one approval out of two still
  // reads "approvals".
  it.each([
    [0, 1, '0 of 1 approval'],
    [1, 2, '1 of 2 approvals'],
  ])('counts %i of %i approvals in words', (approvals, needed, words) => {
    const p = new LivePayout({ amount_kobo: 100, title: 'Diesel', requested_by: 'Kemi', approvals, needed });
    expect(payoutLines(p).sub).toBe(`Diesel · asked by Kemi · ${words}`);
  });

  it('writes a payout without a beneficiary', () => {
    const p = new LivePayout({
      amount_kobo: 2_500_000,
      title: 'Diesel',
      requested_by: 'Kemi',
      approvals: 1,
      needed: 2,
    });
    expect(payoutLines(p)).toEqual({
      head: '₦25,000 to beneficiary',
      sub: 'Diesel · asked by Kemi · 1 of 2 approvals',
    });
  });

  // 22:59 UTC is 23:59 on 5 November in Lagos and 23:00 UTC is midnight on the 6th, so the two
  // instants straddle the day change. The module path and the expression are passed as strings, so
  // moving the file or renaming dueDate has to be repeated here by hand.
  it('reads a deadline as a local day', () => {
    // Lagos is an hour ahead of UTC.
    const days = inTimeZone<string[]>(
      'Africa/Lagos',
      'src/live/groups/collectionModel.ts',
      '(m, input) => input.map(m.dueDate)',
      ['2025-11-05T22:59:00Z', '2025-11-05T23:00:00Z'],
    );
    expect(days).toEqual(['5 Nov', '6 Nov']);
    expect(dueDate('soon')).toBe('');
  });

  // Only the two final answers have their own text; 'pending' and an empty answer both fall
  // through to the waiting message.
  it.each([
    ['approved', 'Approved. QUVO will send it.'],
    ['rejected', 'Payout rejected.'],
    ['pending', 'Your vote is in. Waiting for others.'],
    ['', 'Your vote is in. Waiting for others.'],
  ])('a %p vote says %p', (answer, text) => expect(decideMessage(answer)).toBe(text));

  // Zero is answered before any counting, so "0 members" never appears.
  it.each([
    [1, 'Reminder sent to 1 member.'],
    [3, 'Reminder sent to 3 members.'],
    [0, 'Everyone has paid.'],
  ])('%p reminded says %p', (n, text) => expect(remindedMessage(n)).toBe(text));

  it('asks before reminding, in the singular for one', () => {
    expect(remindQuestion(1, 'Light')).toBe(
      'QUVO will send a reminder to the 1 member who hasn\'t paid for "Light". QUVO also reminds them ' +
        "by itself 2 days before the deadline, on the day, and while it's overdue.",
    );
    // The singular case pins the whole text, so this one checks just the words that change with
    // the count.
    expect(remindQuestion(2, 'Light')).toContain("the 2 members who haven't paid for");
  });
});
