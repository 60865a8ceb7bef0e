// The new collection sheet's numbers: whole naira typed on digits-only fields, the even split that
// follows the target until the admin edits it, and the deadline at the end of the chosen day.
// Pure: no React.
import { typedAmount } from '../../widgets/kit/amountText';
import { typedKobo } from './paySheetModel';
import { counted } from '../../common/counted';

/** A typed whole-naira field as naira; 0 when empty or too large to hold in kobo. */
export function wholeNaira(text: string): number {
  return typedKobo(text) / 100;
}

/**
 * The per-person field after the target changed: the target split between the members, rounded
 * up to the naira; null to leave the field alone (edited by hand, or no members to split between).
 */
export function syncEach(targetNaira: number, memberCount: number, eachEdited: boolean): string | null {
  if (eachEdited || memberCount <= 0) return null;
  if (targetNaira <= 0) return '';
  const t = BigInt(targetNaira);
  const m = BigInt(memberCount);
  return String((t + m - 1n) / m);
}

export function splitLine(memberCount: number): string {
  return `Split evenly between ${counted(memberCount, 'member')}. Change it if you like.`;
}

/** Start is offered for a title of 2, a target of ₦100, and a per-person amount that is empty or taken. */
export function canStart(title: string, targetNaira: number, busy: boolean, eachText = ''): boolean {
  if (typedAmount(eachText, 'naira').problem != null) return false;
  return !busy && title.trim().length >= 2 && targetNaira >= 100;
}

/** The per-person amount to send in kobo; null for none (empty or 0). */
export function perMemberKobo(eachNaira: number): number | null {
  return eachNaira >= 1 ? eachNaira * 100 : null;
}

/** 23:59 local time on the picked calendar day. */
export function deadlineOn(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 0, 0);
}

/** The picker's bounds, by calendar day: today to 365 days on, starting a week on. */
export function deadlineRange(now: Date): { earliest: Date; latest: Date; initial: Date } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return { earliest: new Date(y, m, d), latest: new Date(y, m, d + 365), initial: new Date(y, m, d + 7) };
}

export function deadlineLabel(deadline: Date | null): string {
  if (deadline == null) return 'Add a deadline (optional)';
  return `Deadline: ${deadline.getDate()}/${deadline.getMonth() + 1}/${deadline.getFullYear()}`;
}
