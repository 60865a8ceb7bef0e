// The complaints board's words: categories and statuses in their listed order, and how a card and
// an update read. Pure, so it is checked in node.
import type { ComplaintUpdate, LiveComplaint } from '../../api/boardRecords';

export const CATEGORIES = [
  { value: 'electricity', label: 'Electricity' },
  { value: 'water', label: 'Water' },
  { value: 'security', label: 'Security' },
  { value: 'waste', label: 'Waste' },
  { value: 'maintenance', label: 'Maintenance' },
  { value: 'billing', label: 'Billing' },
  { value: 'other', label: 'Other' },
] as const;

export const STATUSES = [
  { value: 'open', label: 'Open' },
  { value: 'acknowledged', label: 'Acknowledged' },
  { value: 'investigating', label: 'Investigating' },
  { value: 'awaiting_external', label: 'Waiting on provider' },
  { value: 'resolved', label: 'Resolved' },
  { value: 'closed', label: 'Closed' },
] as const;

/** The category's label; a category outside the list is shown as it came. */
export function categoryLabel(category: string): string {
  return CATEGORIES.find((c) => c.value === category)?.label ?? category;
}

/** The status's label; a status outside the list is shown as it came. */
export function statusLabel(status: string): string {
  return STATUSES.find((s) => s.value === status)?.label ?? status;
}

export function isSettled(status: string): boolean {
  return status === 'resolved' || status === 'closed';
}

export function complaintSubtitle(c: LiveComplaint): string {
  return `${categoryLabel(c.category)} · by ${c.reporter}`;
}

/** The author, and the status it moved to when the update changed it. */
export function updateHeading(u: ComplaintUpdate): string {
  return u.status == null ? u.author : `${u.author} → ${statusLabel(u.status)}`;
}
