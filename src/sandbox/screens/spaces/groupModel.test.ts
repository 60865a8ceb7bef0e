/*
 * Pins down who may do what in a group and how its sums and approvals read, using real `Campaign`,
 * `Expense` and `Space` records. Table cases feed a role or a set of sums to pure functions and
 * compare the plain result. The approval cases instead add names to one expense step by step, so
 * the order of their lines matters.
 */
import { cast } from '../../world/cast';
import { Campaign, Contribution, Expense, Member, Space, type Role } from '../../world/spaceModels';
import { collectedPercent } from '../home/homeModel';
import {
  approvalsText,
  fundsRefusal,
  groupRights,
  nextApprover,
  ruleRowEnabled,
  showsMemberMenu,
} from './groupModel';

const me = cast.me;

/**
 * The share stays at ₦1,000 with the user as sole member, since the cases here vary only target,
 * collected and spent. A zero sum adds no record at all.
 */
function campaign(target: number, collected: number, spent = 0): Campaign {
  const c = new Campaign('c', 'Light', target, 1000, new Date(2025, 2, 7), [me]);
  if (collected > 0) c.contributions.push(new Contribution('Chidi', collected, 'r1'));
  if (spent > 0) {
    // Money counts as spent through an expense marked successful: 40,000 collected with 25,000
    // spent leaves the 15,000 that the refusal text names.
    const paid = new Expense('e0', 'Earlier', spent, 'IKEDC');
    paid.status = 'successful';
    c.expenses.push(paid);
  }
  return c;
}

describe('group info gating', () => {
  it.each<[Role | null, boolean, boolean, boolean, boolean]>([
    // role, edit & add, member menus on others, archive (owner), other rule rows enabled
    ['owner', true, true, true, true],
    ['admin', true, false, false, false],
    ['member', false, false, false, false],
    [null, false, false, false, false],
  ])('a %s', (role, edit, menus, owner, rules) => {
    // A null role is a non-member and gets the same as a plain member: nothing. An admin may edit,
    // but menus and rule rows follow `owner` alone.
    const rights = groupRights(role);
    expect(rights.canEdit).toBe(edit);
    expect(showsMemberMenu(rights, 'Chidi', me)).toBe(menus);
    expect(rights.owner).toBe(owner);
    expect(ruleRowEnabled(rights, false)).toBe(rules);
    // Never on the user's own row, never the rule in force.
    expect(showsMemberMenu(rights, me, me)).toBe(false);
    expect(ruleRowEnabled(rights, true)).toBe(false);
  });
});

describe('the collection figures', () => {
  it.each([
    [8000, 7000, 88],
    [8000, 8000, 100],
    [8000, 9000, 100],
    [0, 0, 0],
    [1000, 145, 15],
    [1000, 144.99, 14],
    [3, 1, 33],
  ])('%i target, %i collected reads %i%%', (target, collected, percent) => {
    // 7,000 of 8,000 is 87.5 and reads 88, while 14.499 stays at 14. Overpaying stops at 100, and
    // a zero target reads 0.
    expect(collectedPercent(campaign(target, collected))).toBe(percent);
  });

  it.each([
    [50000, 40000, 0, 'Not enough funds for this purpose (₦40,000 available)'],
    [40000, 40000, 0, null],
    [20000, 40000, 25000, 'Not enough funds for this purpose (₦15,000 available)'],
    [0.3, 0.3, 0, null],
  ])('a request of %d from %d collected, %d spent', (amount, collected, spent, text) => {
    expect(fundsRefusal(campaign(100000, collected, spent), new Expense('e1', 'Pay', amount, 'X'))).toBe(
      text,
    );
  });
});

describe('payout approvals', () => {
  const group = (members: [string, Role][]) =>
    new Space(
      's',
      'Flat',
      'group',
      '💡',
      '#EF5A22',
      members.map(([n, r]) => new Member(n, r)),
      { approvalRule: 'twoPerson' },
    );

  it('reads the count, with the names once someone approved', () => {
    const e = new Expense('e1', 'Pay', 100, 'IKEDC');
    expect(approvalsText(0, 2, e)).toBe('Approvals: 0/2');
    e.approvals.add('Chidi');
    expect(approvalsText(1, 2, e)).toBe('Approvals: 1/2 (Chidi)');
  });

  it('simulates the next approver in member order, never the user, and none when nobody is left', () => {
    const s = group([
      [me, 'owner'],
      ['Chidi', 'admin'],
      ['Kemi', 'member'],
    ]);
    const e = new Expense('e1', 'Pay', 100, 'IKEDC');
    expect(nextApprover(s, e, me)).toBe('Chidi');
    e.approvals.add('Chidi');
    // The same call moves on once Chidi is in the set; Kemi, a plain member, is eligible too.
    expect(nextApprover(s, e, me)).toBe('Kemi');
    e.approvals.add('Kemi');
    expect(nextApprover(s, e, me)).toBeNull();
    expect(nextApprover(group([[me, 'owner']]), new Expense('e2', 'Pay', 1, 'X'), me)).toBeNull();
  });
});
