// The texts and rules of one complex bill's page. Pure.
import type { BillChange, BillItem, ComplexBillDetail } from '../api/complexRecords';
import { complexDate, complexKobo, repeatLabel, typedKobo } from './complexModel';
import { unbroken } from '../../common/unbroken';

export function billHeadline(b: Pick<ComplexBillDetail, 'amountKobo' | 'dueOn' | 'recurring'>): string {
  return `${complexKobo(b.amountKobo)} per shop · due ${complexDate(b.dueOn)} · ${repeatLabel(b.recurring)}`;
}

export function itemTitle(i: Pick<BillItem, 'shop' | 'tenant'>): string {
  return `Shop ${i.shop} · ${i.tenant}`;
}

export function itemSubtitle(i: BillItem): string {
  if (i.status === 'paid')
    return `Paid ${complexDate(i.paidAt)}${i.reference != null ? ` · ref ${unbroken(i.reference)}` : ''}`;
  if (i.status === 'due') return 'Not paid yet';
  return i.note != null ? `${i.status}: ${i.note}` : i.status;
}

export function changeSubtitle(c: BillChange): string {
  return c.reason != null ? `${complexDate(c.at)} · ${c.reason}` : complexDate(c.at);
}

/** Reasons for waiving, changing and cancelling need this many characters: tenants read them. */
export const REASON_MIN = 5;

export const reasonOk = (reason: string | undefined): reason is string =>
  reason != null && reason.length >= REASON_MIN;

/**
 * The new amount per shop in kobo, or null when the text is not an amount. Zero is allowed; a sign
 * never is, so the amount is never negative.
 */
export function newAmountKobo(text: string | undefined): number | null {
  return text == null ? null : typedKobo(text);
}
