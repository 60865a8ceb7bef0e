// What the contribution board shows, worked out from the records alone (no drawing), so the rules can
// be tested in node.
import type { Campaign, Space } from '../../world/spaceModels';
import { naira, roundHalfAway } from '../../../theme/money';

/** Which collection the board shows: position 0 prefers the first one still below its target. */
export function shownCampaignIndex(campaigns: readonly Campaign[], selected: number): number {
  if (campaigns.length === 0) return -1;
  const index = selected >= campaigns.length || selected < 0 ? 0 : selected;
  if (index !== 0) return index;
  const firstOpen = campaigns.findIndex((c) => c.collected < c.target);
  return firstOpen > 0 ? firstOpen : 0;
}

export type BoardAction = { kind: 'payShare'; label: string } | { kind: 'payBill'; label: string } | null;

export interface BoardView {
  campaign: Campaign;
  index: number;
  title: string;
  summary: string;
  percent: number;
  targetReached: boolean;
  billPaid: boolean;
  status: string;
  action: BoardAction;
  tiles: MemberTileView[];
}

export interface MemberTileView {
  name: string;
  label: string;
  paid: boolean;
  amountText: string;
}

export const MILESTONES = [50, 75, 100] as const;

/** A milestone marker is green once the progress has reached it. */
export function milestoneReached(milestone: number, progress: number): boolean {
  return milestone <= progress * 100;
}

/** Left edge of a 28-wide marker centred on m % of the strip, kept inside it. */
export function markerLeft(width: number, milestone: number): number {
  return Math.min(Math.max(0, (width * milestone) / 100 - 14), Math.max(0, width - 28));
}

/** `sums` false (panic balance): the group's money is told without sums, only who has paid. */
/** `shown` says which sums a page may name (`AppState.amountShown`): the share owed goes by it. */
export function boardView(
  space: Space,
  selected: number,
  me: string,
  sums = true,
  shown: (amount: number) => boolean = () => true,
): BoardView | null {
  const index = shownCampaignIndex(space.campaigns, selected);
  if (index < 0) return null;
  const c = space.campaigns[index];
  const collected = c.collected;
  const targetReached = collected >= c.target;
  const billPaid = c.expenses.some((e) => e.status === 'successful');
  const myRemaining = c.share - c.paidBy(me);

  let status: string;
  if (targetReached) {
    status = billPaid ? 'Bill paid. Receipt in Details.' : 'Target reached. Ready to pay the bill.';
  } else {
    const due = `due ${c.deadline.getDate()}/${c.deadline.getMonth() + 1}`;
    status = sums
      ? `${naira(c.outstanding)} left · ${due}`
      : `${roundHalfAway(c.progress * 100)}% collected · ${due}`;
  }

  let action: BoardAction = null;
  if (!targetReached && myRemaining > 0)
    action = { kind: 'payShare', label: shown(myRemaining) ? `Pay now · ${naira(myRemaining)}` : 'Pay now' };
  else if (targetReached && !billPaid) action = { kind: 'payBill', label: 'Pay the bill' };

  return {
    campaign: c,
    index,
    title: c.title,
    summary: sums
      ? `${naira(collected)} of ${naira(c.target)} · ${c.paidCount} of ${c.members.length} paid`
      : `${c.paidCount} of ${c.members.length} paid`,
    percent: roundHalfAway(c.progress * 100),
    targetReached,
    billPaid,
    status,
    action,
    tiles: c.members.map((name) => {
      const paid = c.hasPaid(name);
      const paidBy = c.paidBy(name);
      return {
        name,
        label: name === me ? 'You' : name,
        paid,
        amountText: sums
          ? paid
            ? naira(paidBy)
            : `Owes ${naira(c.share - paidBy)}`
          : paid
            ? 'Paid'
            : 'Not yet',
      };
    }),
  };
}
