/*
 * Checks what the home tab derives from spaces, collections and money requests. One group reads
 * the seeded sandbox state as a whole, and the others build small collections by hand so that a
 * single amount, status or flag decides the result. The derivations keep nothing between calls, so
 * a test may change a record and call again to see the new answer.
 */
import { cast } from '../../world/cast';
import { Campaign, Contribution, Expense, Member, Space } from '../../world/spaceModels';
import { makeSandboxState } from '../../test/sandboxState';
import {
  billPromos,
  cardDate,
  chatBadgeCount,
  groupsTotal,
  homeGreeting,
  pendingMoneyRequests,
  stripSpaces,
  waitingCollections,
  waitingSubtitle,
} from './homeModel';

const me = cast.me;

/**
 * Both the user and Chidi are members, whoever has paid. The default deadline, 9 March 2025, is
 * what the subtitles below print as "9/3". A payment's reference is made of payer and amount, so
 * two equal payments by one person would share it.
 */
function collection(
  target: number,
  share: number,
  paid: [string, number][],
  deadline = new Date(2025, 2, 9),
) {
  const c = new Campaign('camp-x', 'Water', target, share, deadline, [me, 'Chidi']);
  for (const [who, amount] of paid)
    c.contributions.push(new Contribution(who, amount, `ref-${who}-${amount}`));
  return c;
}

/**
 * The id is the same for each space built here, which suits only tests that do not look spaces up
 * by id.
 */
function space(c: Campaign, opts: { archived?: boolean; type?: Space['type'] } = {}) {
  const s = new Space('space-x', 'Flat', opts.type ?? 'group', '💧', '#2F6FB0', [new Member(me, 'owner')]);
  s.campaigns.push(c);
  s.archived = opts.archived ?? false;
  return s;
}

describe('the seeded home', () => {
  // Built once and shared by both tests below, which only read it; a test that changes records
  // needs a state of its own. The fixed clock keeps the seeded dates, and so the due texts, the
  // same on every run.
  const { state } = makeSandboxState({ clock: () => new Date(2025, 2, 7, 10) });

  it('waits on the school and fuel shares, the lunch split and two family requests', () => {
    expect(waitingCollections(state.spaces, me).map((c) => [c.title, waitingSubtitle(c, me)])).toEqual([
      ['Project materials', 'Your share ₦30,000 · 50% collected · due 11/3'],
      ['Generator Fuel — Week 44', 'Your share ₦10,000 · 50% collected · due 9/3'],
    ]);
    expect(state.splitsToPay.map((s) => `${s.requester} asked for ${s.share} · ${s.title}`)).toEqual([
      'Ifeoma asked for 3500 · Lunch at Mama Put',
    ]);
    expect(
      pendingMoneyRequests(state.moneyRequests, me).map((r) => `${r.from} ${r.amount} ${r.reason}`),
    ).toEqual(['Kemi 59000 School fees', 'Dayo 3500 Textbook']);
    // Empty because each seeded collection is either short of its target or already has a
    // successful payout.
    expect(billPromos(state.spaces)).toEqual([]);
  });

  it('badges Chat with every unread message and strips out chats and the assistant', () => {
    expect(chatBadgeCount(state.spaces)).toBe(11);
    expect(stripSpaces(state.spaces).map((s) => s.id)).toEqual([
      'space-elec',
      'space-school',
      'space-family',
      'space-estate',
      'space-fuel',
    ]);
    expect(groupsTotal(state.spaces, me)).toBe(20000);
  });
});

describe('collections on the home tab', () => {
  it('promotes a fully funded bill until one payout succeeds', () => {
    const c = collection(100000, 20000, [['Chidi', 100000]]);
    const spaces = [space(c)];
    expect(billPromos(spaces)).toEqual([c]);
    const payout = new Expense('exp-1', 'Bill', 100000, 'IKEDC');
    c.expenses.push(payout);
    // Adding a payout is not enough to end the promotion: only the status 'successful' does.
    expect(billPromos(spaces)).toEqual([c]);
    payout.status = 'successful';
    expect(billPromos(spaces)).toEqual([]);
  });

  // In the first row 2,000 + 28,000 = 30,000 of 40,000 gives 75%, and 5,000 − 2,000 leaves 3,000
  // owed. The second row drops out through the paid share, although the pot is far from full. The
  // third drops out although the user paid nothing, because 10,000 < 10,000 is false; a target of
  // 0 fails the same comparison.
  it.each([
    [
      'part-paid share',
      40000,
      5000,
      [
        [me, 2000],
        ['Chidi', 28000],
      ],
      'Your share ₦3,000 · 75% collected · due 9/3',
    ],
    ['share paid in full', 40000, 5000, [[me, 5000]], null],
    ['fully collected', 10000, 5000, [['Chidi', 10000]], null],
    ['no target', 0, 5000, [], null],
  ] as const)('%s', (_label, target, share, paid, subtitle) => {
    // The rows are readonly tuples because of "as const", so each pair is copied into the mutable
    // form the helper accepts.
    const c = collection(
      target,
      share,
      paid.map(([w, a]) => [w, a]),
    );
    const [found] = waitingCollections([space(c)], me);
    expect(found ? waitingSubtitle(found, me) : null).toBe(subtitle);
  });

  it('still waits on a collection of an archived space, which the strip leaves out', () => {
    const s = space(collection(40000, 5000, []), { archived: true });
    expect(waitingCollections([s], me)).toHaveLength(1);
    expect(stripSpaces([s])).toEqual([]);
  });

  it('counts archived spaces in the chat badge', () => {
    const a = space(collection(1, 1, []));
    const b = space(collection(1, 1, []), { archived: true });
    a.unread = 2;
    b.unread = 3;
    expect(chatBadgeCount([a, b])).toBe(5);
  });
});

describe('header and card texts', () => {
  it.each([
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
  ])('%p h → %p', (hour, word) => {
    expect(homeGreeting(hour)).toBe(word);
  });

  it('writes the card date as two-digit day and month', () => {
    expect(cardDate(new Date(2025, 2, 7))).toBe('07.03');
    // Month 10 is November; two digits need no padding, unlike 7 March above.
    expect(cardDate(new Date(2025, 10, 23))).toBe('23.11');
  });
});

it('the user’s own money request does not wait for the user', () => {
  const { state } = makeSandboxState();
  state.requestFamilyMoney(12000);
  // The new request is filtered out by its sender, so the list is the same as in the seeded state.
  expect(pendingMoneyRequests(state.moneyRequests, me).map((r) => r.from)).toEqual(['Kemi', 'Dayo']);
});
