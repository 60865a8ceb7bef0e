/*
 * Checks the contribution board's rules on hand-built records, with nothing drawn. The `campaign`
 * and `space` helpers build a collection from a list of who paid how much, and the tests pass the
 * result to `boardView` or `shownCampaignIndex` and compare texts, flags and the offered action.
 * Marker progress and position are checked on plain numbers. Each test builds its own records,
 * apart from the index table, whose two collections are only read.
 */
import { cast } from '../../world/cast';
import { Campaign, Contribution, Expense, Member, Space } from '../../world/spaceModels';
import { boardView, markerLeft, milestoneReached, shownCampaignIndex } from './contributionBoardModel';

const me = cast.me;

/**
 * The share is 1000 unless given, with three fixed members, so a target of 3000 is met when all
 * three pay. Month 2 is March, because JavaScript months start at 0, hence "due 7/3" in the
 * expected texts.
 */
function campaign(id: string, target: number, paid: [string, number][], opts: { share?: number } = {}) {
  const c = new Campaign(id, `Collection ${id}`, target, opts.share ?? 1000, new Date(2025, 2, 7), [
    me,
    'Kemi',
    'Emeka',
  ]);
  c.contributions = paid.map(([who, amount], i) => new Contribution(who, amount, `ref-${i}`));
  return c;
}

function space(...campaigns: Campaign[]) {
  const s = new Space('s1', 'Lights', 'group', '💡', '#EF5A22', [new Member(me, 'owner')]);
  s.campaigns = campaigns;
  return s;
}

describe('shownCampaignIndex', () => {
  const done = campaign('a', 1000, [['Kemi', 1000]]);
  const open = campaign('b', 3000, []);
  // A position of 5 in a list of two first becomes 0, and position 0 then looks for the first open
  // collection, so the answer is 1. When all are reached that search finds nothing and 0 stays.
  it.each<[string, Campaign[], number, number]>([
    ['no collections shows nothing', [], 0, -1],
    ['position 0 prefers the first open collection', [done, open], 0, 1],
    ['choosing the second shows the second', [done, open], 1, 1],
    ['a position past the end reads as 0', [done, open], 5, 1],
    ['all reached: the first', [done, done], 0, 0],
    ['the first still open: the first', [open, done], 0, 0],
  ])('%s', (_n, list, selected, shown) => {
    expect(shownCampaignIndex(list, selected)).toBe(shown);
  });
});

describe('boardView', () => {
  it('below target: what is left, the due day and my share to pay', () => {
    const v = boardView(space(campaign('a', 3000, [['Kemi', 1000]])), 0, me)!;
    expect(v.summary).toBe('₦1,000 of ₦3,000 · 1 of 3 paid');
    expect(v.percent).toBe(33);
    expect(v.status).toBe('₦2,000 left · due 7/3');
    expect(v.action).toEqual({ kind: 'payShare', label: 'Pay now · ₦1,000' });
    expect(v.tiles.map((t) => [t.label, t.paid, t.amountText])).toEqual([
      ['You', false, 'Owes ₦1,000'],
      ['Kemi', true, '₦1,000'],
      ['Emeka', false, 'Owes ₦1,000'],
    ]);
  });

  it('without sums (panic balance): who has paid and how far, but no group money', () => {
    const v = boardView(space(campaign('a', 3000, [['Kemi', 1000]])), 0, me, false)!;
    expect([v.summary, v.status, ...v.tiles.map((t) => t.amountText)]).toEqual([
      '1 of 3 paid',
      '33% collected · due 7/3',
      'Not yet',
      'Paid',
      'Not yet',
    ]);
    // What the user still owes stays on the button, unless it is above what may be shown.
    expect(v.action).toEqual({ kind: 'payShare', label: 'Pay now · ₦1,000' });
    // The share owed is 1000 and the limit here is 500, so the label loses its amount while the
    // action stays `payShare`.
    const above = boardView(space(campaign('a', 3000, [['Kemi', 1000]])), 0, me, false, (n) => n <= 500)!;
    expect(above.action).toEqual({ kind: 'payShare', label: 'Pay now' });
  });

  it('someone who paid more than the share shows what they paid, not a negative debt', () => {
    const v = boardView(space(campaign('a', 5000, [['Kemi', 1500]])), 0, me)!;
    expect(v.tiles[1]).toMatchObject({ paid: true, amountText: '₦1,500' });
  });

  // 1000 - 1000 leaves nothing owed and 1000 is below 5000, so neither branch that sets an action
  // applies.
  it('my share paid but the target not reached: no action', () => {
    const v = boardView(space(campaign('a', 5000, [[me, 1000]])), 0, me)!;
    expect(v.action).toBeNull();
  });

  it('exactly at the target: 100 %, ready to pay the bill; after a paid payout the button goes', () => {
    const c = campaign('a', 3000, [
      [me, 1000],
      ['Kemi', 1000],
      ['Emeka', 1000],
    ]);
    let v = boardView(space(c), 0, me)!;
    expect(v.percent).toBe(100);
    expect(v.status).toBe('Target reached. Ready to pay the bill.');
    expect(v.action).toEqual({ kind: 'payBill', label: 'Pay the bill' });
    // The payout goes onto the same collection, and only a second `boardView` call sees it, since
    // a view is computed once from the records.
    const payout = new Expense('exp-1', 'Bill', 3000, 'PHCN');
    payout.status = 'successful';
    c.expenses.push(payout);
    v = boardView(space(c), 0, me)!;
    expect(v.status).toBe('Bill paid. Receipt in Details.');
    expect(v.action).toBeNull();
  });

  it('a pending payout does not count as the bill paid', () => {
    const c = campaign('a', 1000, [['Kemi', 1000]]);
    c.expenses.push(new Expense('exp-1', 'Bill', 1000, 'PHCN'));
    expect(boardView(space(c), 0, me)!.billPaid).toBe(false);
  });
});

describe('milestones', () => {
  it.each<[number, boolean[]]>([
    [0.6, [true, false, false]],
    [0.5, [true, false, false]],
    [0.75, [true, true, false]],
    [1, [true, true, true]],
    [0.49, [false, false, false]],
  ])('at %p the 50/75/100 markers are reached: %j', (progress, reached) => {
    expect([50, 75, 100].map((m) => milestoneReached(m, progress))).toEqual(reached);
  });

  // 300 wide at 100 % gives 300 - 14 = 286, held to 300 - 28 = 272. 20 wide at 50 % gives -4, held
  // to 0.
  it.each([
    [300, 50, 136],
    [300, 100, 272],
    [20, 50, 0],
  ])('a %i-wide strip puts the %i%% marker at %i', (width, m, left) => {
    expect(markerLeft(width, m)).toBe(left);
  });
});
