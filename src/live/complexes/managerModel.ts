// The texts of the landlord's and managers' view of a complex. Pure.
import type { ComplexBillRow, ComplexDashboard, ComplexManager } from '../api/complexRecords';
import { complexDate, complexKobo, repeatLabel } from './complexModel';
import { noun } from '../../common/counted';

/**
 * A record without a city gives the address alone, with no comma after it.
 */
export function addressLine(d: Pick<ComplexDashboard, 'address' | 'city'>): string {
  return d.city != null ? `${d.address}, ${d.city}` : d.address;
}

/**
 * The landlord's name is used only for the other role; landlords are addressed directly.
 */
export function roleLine(d: Pick<ComplexDashboard, 'role' | 'landlord'>): string {
  return d.role === 'landlord' ? 'You are the landlord' : `You manage this complex for ${d.landlord}`;
}

/** "3 overdue · ₦45,000", or null when nothing is overdue. */
export function overdueLine(overdue: ComplexDashboard['overdue']): string | null {
  // A missing summary and a count of zero both give null, so the caller can drop the line.
  if (overdue == null || overdue.count <= 0) return null;
  return `${overdue.count} overdue · ${complexKobo(overdue.kobo)}`;
}

/**
 * 'none' is the one value that leaves out the repeat part; any other goes through repeatLabel.
 */
export function billTerms(b: Pick<ComplexBillRow, 'amountKobo' | 'dueOn' | 'recurring'>): string {
  const repeat = b.recurring === 'none' ? '' : ` · ${repeatLabel(b.recurring)}`;
  return `${complexKobo(b.amountKobo)} per shop · due ${complexDate(b.dueOn)}${repeat}`;
}

/**
 * The noun follows the number of shops, not the number paid.
 */
export function billProgress(b: Pick<ComplexBillRow, 'paid' | 'shops' | 'outstandingKobo'>): string {
  // Only a missing amount hides this part; an outstanding amount of zero is still written out.
  const owed = b.outstandingKobo == null ? '' : ` · ${complexKobo(b.outstandingKobo)} outstanding`;
  return `${b.paid}/${b.shops} ${noun(b.shops, 'shop')} paid${owed}`;
}

export function managersLine(managers: readonly ComplexManager[]): string {
  return managers.length === 0 ? 'No managers yet' : managers.map((m) => m.name).join(', ');
}

export function managerPerms(m: ComplexManager): string {
  return `Can manage: ${m.perms.join(', ')}`;
}
