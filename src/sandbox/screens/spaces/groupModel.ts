// What the group info and collection screens show and allow, from the records. Pure.
import type { TxStatus } from '../../world/models';
import type { Campaign, Expense, Role, Space } from '../../world/spaceModels';
import { toKobo } from '../../security/Ledger';
import { Policy } from '../../security/Policy';
import { QuvoColors } from '../../../theme/colors';
import { naira } from '../../../theme/money';

/** What the local user may do on the group info page, by their role (none for a non-member). */
export interface GroupRights {
  owner: boolean;
  /** "Edit group info" and "+ Add". */
  canEdit: boolean;
}

export function groupRights(role: Role | null): GroupRights {
  return { owner: role === 'owner', canEdit: role === 'owner' || role === 'admin' };
}

/** The owner's member menu shows on every row but the owner's own. */
export function showsMemberMenu(rights: GroupRights, rowName: string, me: string): boolean {
  return rights.owner && rowName !== me;
}

/** A rule row can be chosen only by the owner, and never the rule in force. */
export function ruleRowEnabled(rights: GroupRights, current: boolean): boolean {
  return rights.owner && !current;
}

/** The 7th of March reads 7/3. */
export function dayMonth(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}`;
}

/** The collection's members who have not paid their whole share. */
export function pendingCount(c: Campaign): number {
  return c.members.length - c.paidCount;
}

/** "Pay my share" works while the user owes part of the share and the target is not reached. */
export function canPayShare(c: Campaign, me: string): boolean {
  return !c.hasPaid(me) && c.collected < c.target;
}

/** Pay now refuses before any sheet when the request is more than what is left of the pot. */
export function fundsRefusal(c: Campaign, e: Expense): string | null {
  const left = toKobo(c.collected) - toKobo(c.spent);
  if (toKobo(e.amount) <= left) return null;
  return `Not enough funds for this purpose (${naira(left / 100)} available)`;
}

/** "Approvals: 1/2 (Chidi)"; without a name yet just the count. */
export function approvalsText(valid: number, needed: number, e: Expense): string {
  const names = [...e.approvals];
  return `Approvals: ${valid}/${needed}${names.length > 0 ? ` (${names.join(', ')})` : ''}`;
}

/** The next demo approver: the first eligible one, in member order, who has not approved yet. */
export function nextApprover(space: Space, e: Expense, me: string): string | null {
  for (const name of Policy.eligibleApprovers(space, e)) {
    if (name !== me && !e.approvals.has(name)) return name;
  }
  return null;
}

/**
 * A payout's status colour for text on the current look: the records' own amber, green and red are
 * too light (or too dark) to read as small text, so the matching meaning roles stand in for them.
 */
export function statusTone(status: TxStatus): string {
  switch (status) {
    case 'pending':
      return QuvoColors.pending;
    case 'successful':
      return QuvoColors.positive;
    case 'failed':
      return QuvoColors.dangerText;
    case 'processing':
      return QuvoColors.blue;
    case 'reversed':
      return QuvoColors.purple;
  }
}
