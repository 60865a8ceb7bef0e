// What the home tab and the shell show, computed afresh from the records on every build. Pure.
import type { MoneyRequest } from '../../world/models';
import { sumNaira } from '../../world/models';
import type { Campaign, Space } from '../../world/spaceModels';
import { toKobo } from '../../security/Ledger';
import { naira, roundHalfAway } from '../../../theme/money';

/** The header's greeting word by the local hour. */
export function homeGreeting(hour: number): string {
  if (hour <= 11) return 'Good morning';
  if (hour >= 17) return 'Good evening';
  return 'Good afternoon';
}

/** Every collection of every space (archived ones too), in space order, then the space's order. */
export function allCampaigns(spaces: readonly Space[]): Campaign[] {
  return spaces.flatMap((s) => s.campaigns);
}

/** Fully collected and not paid out yet: the bill can be paid from the pot. */
export function billPromos(spaces: readonly Space[]): Campaign[] {
  return allCampaigns(spaces).filter(
    (c) => c.collected >= c.target && !c.expenses.some((e) => e.status === 'successful'),
  );
}

/** Collections still short of their target where the user has not paid the full share. */
export function waitingCollections(spaces: readonly Space[], me: string): Campaign[] {
  return allCampaigns(spaces).filter((c) => !c.hasPaid(me) && c.collected < c.target);
}

/** 100 × collected ÷ target rounded, the ratio kept within 0..1; 0 for a target of 0. */
export function collectedPercent(c: Campaign): number {
  const target = toKobo(c.target);
  if (target <= 0) return 0;
  const collected = Math.min(target, Math.max(0, toKobo(c.collected)));
  // A quotient of whole kobo: an exact half stays a half (87.5, not 87.4999…) before rounding.
  return roundHalfAway((collected * 100) / target);
}

/**
 * A collection's money, "₦60,000 of ₦100,000"; while the user's holdings are hidden (panic balance),
 * only how much of it is in, "60% collected".
 */
export function collectionSums(c: Campaign, holdingsShown: boolean, between = ' of '): string {
  return holdingsShown
    ? `${naira(c.collected)}${between}${naira(c.target)}`
    : `${collectedPercent(c)}% collected`;
}

/** What the user still owes of their share of a collection. */
export function owedShare(c: Campaign, me: string): number {
  return sumNaira([c.share, -c.paidBy(me)]);
}

/** "Your share ₦3,000 · 75% collected · due 9/3". */
export function waitingSubtitle(c: Campaign, me: string): string {
  const owed = owedShare(c, me);
  const due = `${c.deadline.getDate()}/${c.deadline.getMonth() + 1}`;
  return `Your share ${naira(owed)} · ${collectedPercent(c)}% collected · due ${due}`;
}

/** Requests waiting for the user to answer; the user's own wait for the family, not for the user. */
export function pendingMoneyRequests(requests: readonly MoneyRequest[], me: string): MoneyRequest[] {
  return requests.filter((r) => r.status === 'pending' && r.from !== me);
}

/** The spaces strip: groups, the family and the estate that are not archived. */
export function stripSpaces(spaces: readonly Space[]): Space[] {
  return spaces.filter((s) => !s.archived && s.type !== 'direct' && s.type !== 'assistant');
}

/** The first collection of the space that is still short of its target. */
export function openCollection(space: Space): Campaign | null {
  return space.campaigns.find((c) => c.collected < c.target) ?? null;
}

/** What the user has put into every collection of every space. */
export function groupsTotal(spaces: readonly Space[], me: string): number {
  return sumNaira(allCampaigns(spaces).map((c) => c.paidBy(me)));
}

/** The Chat tab's badge: unread messages over every space, archived, direct and assistant included. */
export function chatBadgeCount(spaces: readonly Space[]): number {
  return spaces.reduce((sum, s) => sum + s.unread, 0);
}

/** Today as the balance card shows it: 7 March reads 07.03. */
export function cardDate(now: Date): string {
  return `${String(now.getDate()).padStart(2, '0')}.${String(now.getMonth() + 1).padStart(2, '0')}`;
}
