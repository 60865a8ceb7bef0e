// Spaces and their people: look-ups, the block list, safety reports, members, roles, ownership, the
// payout approval rule, archiving and new groups. Every rule check runs before any change, so an
// operation that raises `PermissionDenied` leaves the state as it was.
import { requireAmount } from './amounts';
import { PermissionDenied, Policy } from '../security/Policy';
import { QuvoColors } from '../../theme/colors';
import { defineOps } from './defineOps';
import { SafetyReport } from './models';
import { ApprovalRule, Member, Space, type Message, type Role, type SpaceType } from './spaceModels';

/** A new group's first collection runs this long unless a deadline is given. */
const DEFAULT_CAMPAIGN_MS = 1_209_600_000;

export interface CreateGroupOptions {
  category?: string;
  deadline?: Date | null;
  rule?: ApprovalRule;
}

export const spaceOps = defineOps({
  /** The space with this id; only ids of existing spaces are passed. */
  space(id: string): Space {
    const found = this.spaces.find((s) => s.id === id);
    if (!found) throw new RangeError(`No space ${id}`);
    return found;
  },

  /** The spaces of that type that are not archived, in list order. */
  spacesOf(type: SpaceType): Space[] {
    return this.spaces.filter((s) => s.type === type && !s.archived);
  },

  isBlocked(name: string): boolean {
    return this.blocked.has(name);
  },

  toggleBlock(name: string): void {
    if (this.blocked.delete(name)) {
      this.audit('unblock', `Unblocked ${name}`);
    } else {
      this.blocked.add(name);
      this.audit('block', `Blocked ${name}`);
    }
    this.notifyListeners();
  },

  reportMessage(message: Message, reason: string): void {
    this.report('message', `${message.author}: ${message.text || message.kind}`, reason);
  },

  /** A user's safety report; kinds in use: "message", "group", "transaction". */
  report(kind: string, subject: string, reason: string): void {
    this.safetyReports.push(new SafetyReport(kind, subject, reason, this.clock()));
    this.audit('report', `${kind} "${subject}": ${reason}`);
    this._notifyChange(
      'Report received',
      'Our safety team will review it. Thanks for keeping QUVO safe.',
      'shield',
    );
  },

  /** For good: there is no way back, and nobody can post in it afterwards. */
  archive(space: Space): void {
    Policy.requireOwner(space);
    space.archived = true;
    this.notifyListeners();
  },

  setApprovalRule(space: Space, rule: ApprovalRule): void {
    Policy.requireOwner(space);
    const label = ApprovalRule.label(rule);
    this.audit('approval_rule', `${space.name}: ${ApprovalRule.label(space.approvalRule)} → ${label}`);
    space.approvalRule = rule;
    this.post(space, 'system', 'QUVO', { text: `Payment approval rule changed to ${label}` });
  },

  /** Takes the person out of the space; their contributions, requests and messages stay. */
  removeMember(space: Space, name: string): void {
    Policy.requireCanRemove(space, name);
    this.audit('member_removed', `${name} removed from ${space.name}`);
    for (let i = space.members.length - 1; i >= 0; i--) {
      if (space.members[i].name === name) space.members.splice(i, 1);
    }
    space.formerMembers.push(name);
    this.post(space, 'system', 'QUVO', { text: `${this.name} removed ${name}` });
    this.notify(
      'Member removed',
      `${name} no longer has access to "${space.name}". Their records stay intact.`,
      'person-remove',
    );
  },

  transferOwnership(space: Space, name: string): void {
    Policy.requireOwner(space);
    this.audit('ownership_transfer', `${space.name}: ${this.name} → ${name}`);
    const oldOwner = space.member(space.owner);
    const newOwner = space.member(name);
    if (!oldOwner || !newOwner) return;
    oldOwner.role = 'admin';
    newOwner.role = 'owner';
    this.post(space, 'system', 'QUVO', {
      text: `Ownership transferred from ${this.shownName(oldOwner.name)} to ${name} (accepted)`,
    });
  },

  /** Makes a member an admin or a plain member; ownership moves only by transfer. */
  setRole(space: Space, name: string, role: Role): void {
    Policy.requireOwner(space);
    if (role === 'owner') throw new PermissionDenied('Use ownership transfer');
    const member = space.member(name);
    if (!member) return;
    this.audit('role_change', `${name} → ${role} in ${space.name}`);
    member.role = role;
    this.post(space, 'system', 'QUVO', {
      text: role === 'admin' ? `${name} is now an administrator` : `${name} is no longer an administrator`,
    });
  },

  addMember(space: Space, name: string): void {
    Policy.requireAdmin(space);
    if (Policy.isMember(space, name)) return;
    space.members.push(new Member(name, 'member'));
    const former = space.formerMembers.indexOf(name);
    if (former >= 0) space.formerMembers.splice(former, 1);
    this.post(space, 'system', 'QUVO', { text: `${this.name} added ${name}` });
  },

  /** A new group owned by the user, with a first collection when a target above 0 is given. */
  createGroup(
    emoji: string,
    members: readonly string[],
    name: string,
    description: string,
    target: number | null,
    opts: CreateGroupOptions = {},
  ): Space {
    // Checked before anything is made, so a refused target leaves no half-made group behind.
    if (target != null && target !== 0) requireAmount(target);
    const space = new Space(
      this.nextId('space'),
      name,
      'group',
      emoji,
      QuvoColors.avatarFor(name),
      [new Member(this.me, 'owner'), ...members.map((n) => new Member(n, 'member'))],
      { category: opts.category ?? 'Friends', description, approvalRule: opts.rule ?? 'owner' },
    );
    this.spaces.unshift(space);
    this.post(space, 'system', 'QUVO', { text: `${this.name} created "${name}"` });
    for (const n of members) this.post(space, 'system', 'QUVO', { text: `${n} joined` });
    if (target != null && target > 0) {
      const deadline = opts.deadline ?? new Date(this.clock().getTime() + DEFAULT_CAMPAIGN_MS);
      this.createCampaign(space, deadline, target, name, { emoji });
    }
    this.notify('Group created', `"${name}" is ready. Invite people to get started.`, 'group-add');
    return space;
  },
});
