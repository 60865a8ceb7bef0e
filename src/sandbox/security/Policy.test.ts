/*
 * Checks the rules of a group space against small invented groups. A space is built from name and
 * role pairs, one Policy call is made on it, and the result is compared with the expected
 * approvers, the expected refusal message, or null for permission. Since a refusal is thrown, a
 * helper turns it into its message so that allowed and refused cases can share one table. The
 * rules read the current user from cast.me, so a group's meaning depends on where that name stands
 * in it, or whether it is there.
 */
import { cast } from '../world/cast';
import { Expense, Member, Space, type ApprovalRule, type Role } from '../world/spaceModels';
import { PermissionDenied, Policy } from './Policy';

const me = cast.me;
/**
 * Only the rule and the members vary. The name Fuel Group must stay in step with the expected
 * messages, which quote it, and the member order given here is the order in which approvers come
 * out.
 */
function space(rule: ApprovalRule, members: [string, Role][]): Space {
  return new Space(
    's1',
    'Fuel Group',
    'group',
    '⛽',
    '#EF5A22',
    members.map(([n, r]) => new Member(n, r)),
    {
      approvalRule: rule,
    },
  );
}
/**
 * No status is given, so the case that lets Kemi approve relies on a new Expense starting out as
 * pending.
 */
const pending = new Expense('e1', 'Diesel', 20_000, 'Filling station');
const paid = Object.assign(new Expense('e2', 'Diesel', 20_000, 'Filling station'), {
  status: 'successful' as const,
});

/**
 * Null means the action went through. An error of another class fails the expectation inside the
 * catch, so a plain crash cannot pass for a refusal.
 */
function denial(f: () => void): string | null {
  try {
    f();
    return null;
  } catch (e) {
    expect(e).toBeInstanceOf(PermissionDenied);
    return (e as PermissionDenied).message;
  }
}

describe('Policy.eligibleApprovers', () => {
  // Columns are title, rule, members and expected names. In the second case the owner rule yields
  // just me, removing me leaves nobody, and the fallback to owners and admins then gives Emeka.
  // Alone, each of the three steps comes out empty.
  it.each<[string, ApprovalRule, [string, Role][], string[]]>([
    [
      'owner rule, another owner',
      'owner',
      [
        [me, 'admin'],
        ['Chidi', 'owner'],
        ['Kemi', 'member'],
      ],
      ['Chidi'],
    ],
    [
      'owner rule, I am the only owner: the admins',
      'owner',
      [
        [me, 'owner'],
        ['Kemi', 'member'],
        ['Emeka', 'admin'],
      ],
      ['Emeka'],
    ],
    [
      'owner rule, no admins: all other members',
      'owner',
      [
        [me, 'owner'],
        ['Kemi', 'member'],
        ['Emeka', 'member'],
      ],
      ['Kemi', 'Emeka'],
    ],
    [
      'admin rule',
      'admin',
      [
        ['Chidi', 'owner'],
        [me, 'admin'],
        ['Kemi', 'admin'],
        ['Emeka', 'member'],
      ],
      ['Chidi', 'Kemi'],
    ],
    [
      'majority',
      'majority',
      [
        ['Chidi', 'owner'],
        [me, 'member'],
        ['Kemi', 'member'],
      ],
      ['Chidi', 'Kemi'],
    ],
    ['alone', 'unanimous', [[me, 'owner']], []],
  ])('%s', (_, rule, members, names) => {
    // Spreading the set into an array makes the order count as well; comparing two sets would
    // ignore it.
    expect([...Policy.eligibleApprovers(space(rule, members), pending)]).toEqual(names);
  });
});

describe('Policy requirements', () => {
  const group: [string, Role][] = [
    ['Chidi', 'owner'],
    [me, 'admin'],
    ['Kemi', 'admin'],
    ['Emeka', 'member'],
  ];
  const mine: [string, Role][] = [
    [me, 'owner'],
    ['Kemi', 'admin'],
    ['Emeka', 'member'],
  ];
  // The current user is missing, as after leaving, so the membership refusal must come before any
  // role refusal.
  const left: [string, Role][] = [
    ['Chidi', 'owner'],
    ['Kemi', 'member'],
  ];

  // Columns are title, members, rule, action and expected message. Several cases break two rules
  // at once to pin which is reported: Stranger on a paid request hears about membership, not the
  // status, and a plain member removing the owner hears about his own role first.
  it.each<[string, [string, Role][], ApprovalRule, (s: Space) => void, string | null]>([
    [
      'a plain member approving under the admin rule',
      group,
      'admin',
      (s) => Policy.requireCanApprove(s, pending, 'Emeka'),
      'You are not an approver under "Administrator approval"',
    ],
    [
      'an admin approving under the admin rule',
      group,
      'admin',
      (s) => Policy.requireCanApprove(s, pending, 'Kemi'),
      null,
    ],
    [
      'approving my own request',
      group,
      'majority',
      (s) => Policy.requireCanApprove(s, pending, me),
      'You cannot approve your own payment request',
    ],
    [
      'a non-member approving a request no longer pending',
      group,
      'majority',
      (s) => Policy.requireCanApprove(s, paid, 'Stranger'),
      'You are not a member of Fuel Group',
    ],
    [
      'approving a request no longer pending',
      group,
      'majority',
      (s) => Policy.requireCanApprove(s, paid, 'Emeka'),
      'Request is no longer pending',
    ],
    [
      'an admin removing another admin',
      group,
      'owner',
      (s) => Policy.requireCanRemove(s, 'Kemi'),
      'Only the owner can remove an admin',
    ],
    ['an admin removing a member', group, 'owner', (s) => Policy.requireCanRemove(s, 'Emeka'), null],
    ['the owner removing an admin', mine, 'owner', (s) => Policy.requireCanRemove(s, 'Kemi'), null],
    [
      'removing the owner',
      group,
      'owner',
      (s) => Policy.requireCanRemove(s, 'Chidi'),
      'The owner cannot be removed',
    ],
    [
      'removing someone not in the group',
      group,
      'owner',
      (s) => Policy.requireCanRemove(s, 'Zainab'),
      'Zainab is not in this group',
    ],
    [
      'a plain member removing someone',
      [
        ['Chidi', 'owner'],
        [me, 'member'],
      ],
      'owner',
      (s) => Policy.requireCanRemove(s, 'Chidi'),
      'Only the owner or an admin can do this',
    ],
    [
      'requireAdmin after leaving',
      left,
      'owner',
      (s) => Policy.requireAdmin(s),
      'You are not a member of Fuel Group',
    ],
    [
      'requireOwner after leaving',
      left,
      'owner',
      (s) => Policy.requireOwner(s),
      'You are not a member of Fuel Group',
    ],
    [
      'requireOwner as an admin',
      group,
      'owner',
      (s) => Policy.requireOwner(s),
      'Only the group owner can do this',
    ],
    ['requireOwner as the owner', mine, 'owner', (s) => Policy.requireOwner(s), null],
    [
      'requireMember is case-sensitive',
      group,
      'owner',
      (s) => Policy.requireMember(s, 'chidi'),
      'You are not a member of Fuel Group',
    ],
  ])('%s', (_, members, rule, action, message) => {
    expect(denial(() => action(space(rule, members)))).toBe(message);
  });

  it('answers the is-questions for the current user', () => {
    const s = space('owner', group);
    expect([
      Policy.isMember(s, 'Kemi'),
      Policy.isMember(s, 'Zainab'),
      Policy.isAdmin(s),
      Policy.isOwner(s),
    ]).toEqual([true, false, true, false]);
    expect(Policy.isAdmin(space('owner', left))).toBe(false);
    // Unlike eligibleApprovers, approvers keeps the current user in the set.
    expect([...Policy.approvers(space('admin', group))]).toEqual(['Chidi', me, 'Kemi']);
  });
});
