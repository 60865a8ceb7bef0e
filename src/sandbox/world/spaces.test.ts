/*
 * Tests the rules for spaces: who may do what, and what each action leaves behind in members,
 * chat, audit log and notifications. The permission part crosses a table of actions with four
 * standings of the local user and compares a snapshot taken before and after each attempt. The
 * remaining tests run longer sequences, mostly on seeded spaces, covering membership, ownership,
 * roles, group creation, blocking and reports. Each test builds its own world on a fixed clock, so
 * no state passes between them.
 */
import { PermissionDenied } from '../security/Policy';
import { makeSandboxState } from '../test/sandboxState';
import type { AppState } from './AppState';
import { cast } from './cast';
import { Member, Space, type Role } from './spaceModels';

/**
 * Months count from zero, so 9 is October. The deadline test measures from this same moment.
 */
const T = new Date(2025, 9, 30, 9, 0, 0);
const [OWNER, ADMIN, MEMBER] = [cast.contact(1), cast.contact(2), cast.contact(3)];

/**
 * The clock hands out a new Date at each call, so code that changes the date it receives cannot
 * move T for later tests.
 */
function world(): AppState {
  return makeSandboxState({ clock: () => new Date(T) }).state;
}

type Standing = Role | 'outsider';

/** A group where the user stands as given, beside an owner, an admin and a plain member. */
function groupWith(state: AppState, me: Standing): Space {
  // As owner, the user takes the place of OWNER, so the group still has exactly one owner. An
  // owner or outsider gives a group of three people, an admin or member a group of four.
  const others = [new Member(ADMIN, 'admin'), new Member(MEMBER, 'member')];
  const members =
    me === 'owner'
      ? [new Member(cast.me, 'owner'), ...others]
      : [new Member(OWNER, 'owner'), ...(me === 'outsider' ? [] : [new Member(cast.me, me)]), ...others];
  const space = new Space('space-test', 'Test Group', 'group', '🧪', '#000000', members);
  // The group has to be in the world's list as well, at the front here, and not just passed to the
  // actions as an object.
  state.spaces.unshift(space);
  return space;
}

/** What a refused action must leave untouched. */
const snapshot = (state: AppState, space: Space) =>
  JSON.stringify({
    members: space.members.map((m) => [m.name, m.role]),
    former: space.formerMembers,
    messages: space.messages.length,
    campaigns: space.campaigns.length,
    archived: space.archived,
    rule: space.approvalRule,
    audit: state.auditLog.length,
    notes: state.notifications.length,
  });

const NOT_MEMBER = 'You are not a member of Test Group';
const OWNER_ONLY = 'Only the group owner can do this';
const ADMIN_ONLY = 'Only the owner or an admin can do this';

/**
 * The keys must match the first column of the table below, because each case looks its action up
 * by that text.
 */
const actions: Record<string, (state: AppState, space: Space) => unknown> = {
  archive: (s, sp) => s.archive(sp),
  setApprovalRule: (s, sp) => s.setApprovalRule(sp, 'unanimous'),
  'setRole(member → admin)': (s, sp) => s.setRole(sp, MEMBER, 'admin'),
  transferOwnership: (s, sp) => s.transferOwnership(sp, MEMBER),
  addMember: (s, sp) => s.addMember(sp, cast.contact(16)),
  'removeMember(member)': (s, sp) => s.removeMember(sp, MEMBER),
  'removeMember(admin)': (s, sp) => s.removeMember(sp, ADMIN),
  'removeMember(owner)': (s, sp) => s.removeMember(sp, sp.owner),
  'removeMember(stranger)': (s, sp) => s.removeMember(sp, cast.contact(16)),
  createCampaign: (s, sp) => s.createCampaign(sp, T, 30000, 'Dues'),
  'post as me': (s, sp) => s.post(sp, 'text', cast.me, { text: 'hi' }),
};

// Columns: owner, admin, member, outsider. null: allowed.
const table: [string, (string | null)[]][] = [
  ['archive', [null, OWNER_ONLY, OWNER_ONLY, NOT_MEMBER]],
  ['setApprovalRule', [null, OWNER_ONLY, OWNER_ONLY, NOT_MEMBER]],
  ['setRole(member → admin)', [null, OWNER_ONLY, OWNER_ONLY, NOT_MEMBER]],
  ['transferOwnership', [null, OWNER_ONLY, OWNER_ONLY, NOT_MEMBER]],
  ['addMember', [null, null, ADMIN_ONLY, NOT_MEMBER]],
  ['removeMember(member)', [null, null, ADMIN_ONLY, NOT_MEMBER]],
  ['removeMember(admin)', [null, 'Only the owner can remove an admin', ADMIN_ONLY, NOT_MEMBER]],
  [
    'removeMember(owner)',
    ['The owner cannot be removed', 'The owner cannot be removed', ADMIN_ONLY, NOT_MEMBER],
  ],
  [
    'removeMember(stranger)',
    [
      `${cast.contact(16)} is not in this group`,
      `${cast.contact(16)} is not in this group`,
      ADMIN_ONLY,
      NOT_MEMBER,
    ],
  ],
  ['createCampaign', [null, null, ADMIN_ONLY, NOT_MEMBER]],
  ['post as me', [null, null, null, NOT_MEMBER]],
];
/**
 * The order must follow the table's columns, as an outcome is paired with a standing by index
 * alone. Swapping two entries here would test the wrong person without any type error.
 */
const standings: Standing[] = ['owner', 'admin', 'member', 'outsider'];
/**
 * Eleven rows with four outcomes each give 44 separate cases, so a failure names its standing and
 * action.
 */
const cases = table.flatMap(([action, outcomes]) =>
  outcomes.map((outcome, i) => [standings[i], action, outcome] as const),
);

describe('permissions', () => {
  it.each(cases)('%s → %s: %p', (standing, action, outcome) => {
    const state = world();
    const space = groupWith(state, standing);
    // The snapshot is a string, so changes the action makes to the same space object cannot reach
    // into it.
    const before = snapshot(state, space);
    if (outcome === null) {
      expect(() => actions[action](state, space)).not.toThrow();
      // An allowed action must also leave a trace. One that returned quietly without doing
      // anything would pass the line above but fail here.
      expect(snapshot(state, space)).not.toBe(before);
    } else {
      expect(() => actions[action](state, space)).toThrow(new PermissionDenied(outcome));
      // A refusal has to come before any change: a member list, chat line or audit entry touched
      // ahead of the throw would show up here.
      expect(snapshot(state, space)).toBe(before);
    }
  });
});

describe('members', () => {
  it('removes a member with their records kept, and adding them again clears the former list', () => {
    const state = world();
    const space = state.space('space-elec');
    const camp = space.campaigns[0];
    state.removeMember(space, cast.contact(2));
    expect(space.member(cast.contact(2))).toBeNull();
    expect(space.formerMembers).toEqual([cast.contact(2)]);
    // The collection keeps its own list of names, fixed when it was made, so leaving the space
    // does not take the person off it. Their payments are also found by name and still add up to
    // 20000.
    expect(camp.members).toContain(cast.contact(2));
    expect(camp.paidBy(cast.contact(2))).toBe(20000);
    expect(state.auditLog[0]).toMatchObject({
      type: 'member_removed',
      detail: `${cast.contact(2)} removed from October Electricity`,
    });
    expect(space.messages.at(-1)!.text).toBe(`${cast.me} removed ${cast.contact(2)}`);
    expect(state.notifications[0]).toMatchObject({
      title: 'Member removed',
      body: `${cast.contact(2)} no longer has access to "October Electricity". Their records stay intact.`,
    });
    // The user is still in the space here, so the refusal depends on the author passed in, not on
    // who is using the app.
    expect(() => state.post(space, 'text', cast.contact(2), { text: 'hey' })).toThrow(PermissionDenied);

    state.addMember(space, cast.contact(2));
    expect(space.members.at(-1)).toMatchObject({ name: cast.contact(2), role: 'member' });
    expect(space.formerMembers).toEqual([]);
    expect(space.messages.at(-1)!.text).toBe(`${cast.me} added ${cast.contact(2)}`);
    // Counted after the person is back, so the second add meets a name already present and must
    // not create a duplicate member.
    const count = space.members.length;
    state.addMember(space, cast.contact(2));
    expect(space.members).toHaveLength(count);
  });

  it('transfers ownership to a member, and only logs a transfer to a non-member', () => {
    const state = world();
    const space = state.space('space-elec');
    const messages = space.messages.length;
    // This person is not in the space. The attempt is logged, but the roles and the chat stay as
    // they were, which the message count taken above proves.
    state.transferOwnership(space, cast.contact(16));
    expect(state.auditLog[0]).toMatchObject({
      type: 'ownership_transfer',
      detail: `October Electricity: ${cast.me} → ${cast.contact(16)}`,
    });
    expect(space.member(cast.me)!.role).toBe('owner');
    expect(space.messages).toHaveLength(messages);

    state.transferOwnership(space, cast.contact(3));
    // The old owner steps down to admin in the same call, so the space never ends up with two
    // owners.
    expect([space.member(cast.me)!.role, space.member(cast.contact(3))!.role]).toEqual(['admin', 'owner']);
    expect(space.messages.at(-1)!.text).toBe(
      `Ownership transferred from ${cast.me} to ${cast.contact(3)} (accepted)`,
    );
    // The user is an admin by now, so an action open to them before the transfer is refused.
    expect(() => state.archive(space)).toThrow(new PermissionDenied(OWNER_ONLY));
  });

  it('sets roles but never the owner role, and ignores non-members', () => {
    const state = world();
    const space = state.space('space-elec');
    expect(() => state.setRole(space, cast.contact(3), 'owner')).toThrow(
      new PermissionDenied('Use ownership transfer'),
    );
    // Taken after the refused call above, so the comparison covers just the role change for a
    // non-member, which returns without an audit entry or an error.
    const audits = state.auditLog.length;
    state.setRole(space, cast.contact(16), 'admin');
    expect(state.auditLog).toHaveLength(audits);
    state.setRole(space, cast.contact(1), 'member');
    expect(space.member(cast.contact(1))!.role).toBe('member');
    expect(state.auditLog[0].detail).toBe(`${cast.contact(1)} → member in October Electricity`);
    expect(space.messages.at(-1)!.text).toBe(`${cast.contact(1)} is no longer an administrator`);
  });

  it('logs an approval rule change with both labels', () => {
    const state = world();
    const space = state.space('space-school');
    state.setApprovalRule(space, 'twoPerson');
    expect(state.auditLog[0].detail).toBe('Final Year Project: Majority approval → Two-person approval');
    expect(space.messages.at(-1)!.text).toBe('Payment approval rule changed to Two-person approval');
  });
});

describe('createGroup', () => {
  it('makes the user owner, announces everyone and makes no collection without a target', () => {
    const state = world();
    // The same person is passed twice on purpose: duplicates are not merged, so two member entries
    // and two joined lines are expected.
    const space = state.createGroup('🎉', [cast.contact(5), cast.contact(5)], 'Party', 'Saturday', null);
    expect(state.spaces[0]).toBe(space);
    expect(space).toMatchObject({ type: 'group', category: 'Friends', approvalRule: 'owner' });
    expect(space.members.map((m) => [m.name, m.role])).toEqual([
      [cast.me, 'owner'],
      [cast.contact(5), 'member'],
      [cast.contact(5), 'member'],
    ]);
    expect(space.messages.map((m) => m.text)).toEqual([
      `${cast.me} created "Party"`,
      `${cast.contact(5)} joined`,
      `${cast.contact(5)} joined`,
    ]);
    expect(space.campaigns).toEqual([]);
    expect(state.notifications[0]).toMatchObject({
      title: 'Group created',
      body: '"Party" is ready. Invite people to get started.',
    });
    // A target of zero counts as no target, the same as null.
    expect(state.createGroup('🎉', [], 'Zero', '', 0).campaigns).toEqual([]);
  });

  it('opens a first collection with the share rounded up and a 14-day deadline', () => {
    const state = world();
    const space = state.createGroup('⛽', [cast.contact(1), cast.contact(2)], 'Fuel', 'gen', 40000, {
      rule: 'majority',
      category: 'Home',
    });
    const [camp] = space.campaigns;
    // Three people share 40000, since the creator pays too. 40000 / 3 is 13333.33, rounded up to
    // 13334, so the full shares come to 40002 and cover the target.
    expect(camp).toMatchObject({ title: 'Fuel', emoji: '⛽', target: 40000, share: 13334 });
    expect(camp.members).toEqual([cast.me, cast.contact(1), cast.contact(2)]);
    // 14 × 24 × 60 × 60 × 1000 milliseconds. The exact match works because the world's clock
    // stands still at T.
    expect(camp.deadline.getTime() - T.getTime()).toBe(1_209_600_000);
    expect(space.messages.at(-1)).toMatchObject({
      kind: 'contribution',
      campaignId: camp.id,
      text: 'New contribution: Fuel',
    });
  });

  it('refuses a target past the largest amount before making anything', () => {
    const state = world();
    const before = state.spaces.length;
    expect(() => state.createGroup('⛽', [cast.contact(1)], 'Huge', '', Number.MAX_SAFE_INTEGER)).toThrow(
      'Invalid amount',
    );
    // The amount must be checked before the space is added, or a failed call would leave behind a
    // group without its collection.
    expect(state.spaces).toHaveLength(before);
    expect(state.notifications.some((n) => n.title === 'Group created')).toBe(false);
  });
});

describe('blocking and reports', () => {
  it('toggles a block with an audit line each way', () => {
    const state = world();
    state.toggleBlock(cast.contact(4));
    expect(state.isBlocked(cast.contact(4))).toBe(true);
    state.toggleBlock(cast.contact(4));
    expect(state.isBlocked(cast.contact(4))).toBe(false);
    // The audit log has its newest entry first, so the unblock comes before the block.
    expect(state.auditLog.slice(0, 2).map((e) => `${e.type}: ${e.detail}`)).toEqual([
      `unblock: Unblocked ${cast.contact(4)}`,
      `block: Blocked ${cast.contact(4)}`,
    ]);
  });

  it('reports a message under its kind name when it has no text', () => {
    const state = world();
    const voice = state.space('space-elec').messages.find((m) => m.kind === 'voice')!;
    state.reportMessage(voice, 'Spam');
    // Safety reports grow at the end, unlike the audit log and notifications, whose newest entry
    // is at index 0. A voice note has no text to quote, so its kind stands in after the author's
    // name.
    expect(state.safetyReports.at(-1)).toMatchObject({
      kind: 'message',
      subject: `${cast.contact(3)}: voice`,
      reason: 'Spam',
    });
    expect(state.auditLog[0].detail).toBe(`message "${cast.contact(3)}: voice": Spam`);
    expect(state.notifications[0]).toMatchObject({ title: 'Report received', icon: 'shield' });
  });
});
