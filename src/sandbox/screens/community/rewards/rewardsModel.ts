// What the rewards screen works out: the cashback progress, the referral rows and the texts to share.
import type { Referral } from '../../../world/models';
import { dayMonthYearText } from '../../../../theme/format';
import { naira } from '../../../../theme/money';
import { counted } from '../../../../common/counted';

export const CASHBACK = { payments: 10, amount: 10, minimum: 100 } as const;
export const REFERRAL = { bonus: 200, moved: 200_000 } as const;

export function cashbackHeadline(earnedToday: boolean): string {
  return earnedToday
    ? `You earned ${naira(CASHBACK.amount)} today. Come back tomorrow.`
    : `Make ${counted(CASHBACK.payments, 'payment')} today, get ${naira(CASHBACK.amount)} back.`;
}

/** Today's qualifying payments as filled segments, never more than the bar has. */
export function cashbackFilled(qualifyingToday: number): number {
  return Math.min(CASHBACK.payments, Math.max(0, Math.trunc(qualifyingToday)));
}

/** How far a friend has moved towards the bonus, 0..1. */
export function referralProgress(r: Referral): number {
  return Math.min(1, Math.max(0, r.spent / REFERRAL.moved));
}

export function referralStatus(r: Referral): string {
  if (r.rewarded) return `You earned ${naira(REFERRAL.bonus)}`;
  if (r.verified) return `${naira(r.spent)} of ${naira(REFERRAL.moved)}`;
  return 'Waiting for them to verify';
}

export function rewardDate(time: Date): string {
  return dayMonthYearText(time);
}

export function referralShareText(code: string, link: string): string {
  return `Join me on QUVO, where we split bills and pay each other in seconds. Use my code ${code}: ${link}`;
}
