// Who may do what in a group space. "is" functions answer; "require" functions throw PermissionDenied
// with a message ready to show. The current user is the sandbox's one local user, `cast.me`.
import { cast } from '../world/cast';
import type { TxStatus } from '../world/models';
import { ApprovalRule, type Role } from '../world/spaceModels';
import { userFacing, type UserFacing } from '../../theme/userFacing';

/** A refused action; `message` is shown to the user as it is. */
export class PermissionDenied extends Error implements UserFacing {
  override name = 'PermissionDenied';
  readonly [userFacing] = true as const;
}

/** What the rules read of a space (the sandbox `Space` has these and more). */
export interface PolicySpace {
  readonly name: string;
  readonly members: readonly { readonly name: string; readonly role: Role }[];
  readonly approvalRule: ApprovalRule;
  member(name: string): { readonly name: string; readonly role: Role } | null | undefined;
}

/** What the rules read of a payout request. */
export interface PolicyRequest {
  readonly status: TxStatus;
}

function _names(space: PolicySpace, roles: readonly Role[] | null): string[] {
  return space.members.filter((m) => roles === null || roles.includes(m.role)).map((m) => m.name);
}

function _without(names: Iterable<string>, name: string): Set<string> {
  const out = new Set(names);
  out.delete(name);
  return out;
}

export const Policy = {
  isMember(space: PolicySpace, name: string): boolean {
    return space.member(name) != null;
  },

  isAdmin(space: PolicySpace): boolean {
    const role = space.member(cast.me)?.role;
    return role === 'owner' || role === 'admin';
  },

  isOwner(space: PolicySpace): boolean {
    return space.member(cast.me)?.role === 'owner';
  },

  requireMember(space: PolicySpace, name: string): void {
    if (!Policy.isMember(space, name)) throw new PermissionDenied(`You are not a member of ${space.name}`);
  },

  requireAdmin(space: PolicySpace): void {
    Policy.requireMember(space, cast.me);
    if (!Policy.isAdmin(space)) throw new PermissionDenied('Only the owner or an admin can do this');
  },

  requireOwner(space: PolicySpace): void {
    Policy.requireMember(space, cast.me);
    if (!Policy.isOwner(space)) throw new PermissionDenied('Only the group owner can do this');
  },

  requireCanRemove(space: PolicySpace, name: string): void {
    Policy.requireAdmin(space);
    const target = space.member(name);
    if (!target) throw new PermissionDenied(`${name} is not in this group`);
    if (target.role === 'owner') throw new PermissionDenied('The owner cannot be removed');
    if (target.role === 'admin' && !Policy.isOwner(space)) {
      throw new PermissionDenied('Only the owner can remove an admin');
    }
  },

  /** Who may approve under the space's rule, in member order. */
  approvers(space: PolicySpace): Set<string> {
    switch (space.approvalRule) {
      case 'owner':
        return new Set(_names(space, ['owner']));
      case 'admin':
        return new Set(_names(space, ['owner', 'admin']));
      default:
        return new Set(_names(space, null));
    }
  },

  /** The approvers other than the current user, falling back to owner and admins, then everyone. */
  eligibleApprovers(space: PolicySpace, _request?: PolicyRequest): Set<string> {
    let names = _without(Policy.approvers(space), cast.me);
    if (names.size === 0) names = _without(_names(space, ['owner', 'admin']), cast.me);
    if (names.size === 0) names = _without(_names(space, null), cast.me);
    return names;
  },

  requireCanApprove(space: PolicySpace, request: PolicyRequest, approver: string): void {
    Policy.requireMember(space, approver);
    if (approver === cast.me) throw new PermissionDenied('You cannot approve your own payment request');
    if (!Policy.eligibleApprovers(space, request).has(approver)) {
      throw new PermissionDenied(`You are not an approver under "${ApprovalRule.label(space.approvalRule)}"`);
    }
    if (request.status !== 'pending') throw new PermissionDenied('Request is no longer pending');
  },
};
