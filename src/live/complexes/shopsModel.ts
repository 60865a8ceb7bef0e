// The texts and rules of the shops screen. Pure.
import type { ComplexShop, PastTenancy } from '../api/complexRecords';
import { complexDate, complexKobo } from './complexModel';

export function shopTitle(s: Pick<ComplexShop, 'label' | 'section'>): string {
  return s.section != null ? `Shop ${s.label} · ${s.section}` : `Shop ${s.label}`;
}

export function shopSubtitle(s: ComplexShop): string {
  if (s.tenantId == null) return 'Vacant';
  const owes = s.outstandingKobo > 0 ? ` · owes ${complexKobo(s.outstandingKobo)}` : '';
  return `${s.tenant} since ${complexDate(s.since)}${owes}`;
}

export function pastTenancyLine(h: PastTenancy): string {
  const why = h.reason != null ? ` · ${h.reason}` : '';
  return `${complexDate(h.from)} – ${complexDate(h.to)}${why}`;
}

/** A reason to end a tenancy needs this many characters. */
export const END_REASON_MIN = 3;

/** The rows an opened shop offers, in their order, for what the viewer may do. */
export function shopActions(
  s: Pick<ComplexShop, 'tenantId'>,
  can: { tenants: boolean; shops: boolean },
): ('assign' | 'end' | 'remove')[] {
  const vacant = s.tenantId == null;
  const out: ('assign' | 'end' | 'remove')[] = [];
  if (vacant && can.tenants) out.push('assign');
  if (!vacant && can.tenants) out.push('end');
  if (vacant && can.shops) out.push('remove');
  return out;
}
