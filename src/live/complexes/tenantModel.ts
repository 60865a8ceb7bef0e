// The texts of a tenant's view of their complex. Pure.
import type { TenantItem, TenantShop } from '../api/complexRecords';
import { complexDate } from './complexModel';
import { unbroken } from '../../common/unbroken';

export function shopChip(s: TenantShop): string {
  return s.section != null ? `Shop ${s.label} · ${s.section}` : `Shop ${s.label}`;
}

/** Items still to pay (status exactly "due") and the rest, each in the order given. */
export function splitItems(items: readonly TenantItem[]): { due: TenantItem[]; done: TenantItem[] } {
  // The two tests are exact opposites, so an item lands in one list and never both; a status this
  // app does not know goes to done.
  return { due: items.filter((i) => i.status === 'due'), done: items.filter((i) => i.status !== 'due') };
}

export function dueSubtitle(i: TenantItem): string {
  // The overdue mark comes from the record; dueOn is not compared with today here.
  return `Shop ${i.shop} · due ${complexDate(i.dueOn)}${i.overdue ? ' · overdue' : ''}`;
}

export function receiptTitle(i: TenantItem): string {
  return `${i.title} · shop ${i.shop}`;
}

/**
 * Meant for the done list of splitItems: a status other than "paid" or "waived" falls through to
 * "Cancelled", and that would include "due".
 */
export function receiptSubtitle(i: TenantItem): string {
  if (i.status === 'paid')
    return `Paid ${complexDate(i.paidAt)}${i.reference != null ? ` · ref ${unbroken(i.reference)}` : ''}`;
  if (i.status === 'waived') return 'Waived by the landlord';
  return 'Cancelled';
}

export function payLine(i: TenantItem, landlord: string): string {
  return `${i.title} · shop ${i.shop} · to ${landlord}`;
}

export function landlordNote(landlord: string): string {
  return `Payments go from your QUVO account straight to ${landlord}'s QUVO account.`;
}
