// The words and small rules of the activity history, pure so they are checked in node: the kind
// chips, a row's labels and amount, the shortened reference, the date chip and the range sent to the
// backend, and the rows under their day headings that the page virtualises.
import { nairaFromKobo } from '../../theme/money';
import type { LiveActivity } from '../api/records';
import { clockText, dayLabel, MONTHS } from '../home/homeText';
import { unbroken } from '../../common/unbroken';

export interface KindChip {
  label: string;
  /** Sent as the kind filter; null for every kind. */
  kind: string | null;
}

export const KIND_CHIPS: readonly KindChip[] = [
  { label: 'All', kind: null },
  { label: 'Money in', kind: 'received' },
  { label: 'Transfers', kind: 'sent' },
  { label: 'Bills & airtime', kind: 'bill' },
  { label: 'Contributions', kind: 'contribution' },
];

/** First and last calendar day chosen (local dates, time of day ignored). */
export interface DayRange {
  first: Date;
  last: Date;
}

export function historyKindLabel(kind: string): string {
  if (kind === 'received') return 'Money in';
  if (kind === 'bill') return 'Bill or airtime';
  if (kind === 'contribution') return 'Contribution';
  return 'Transfer';
}

/** Up to 10 characters as they are; a longer reference as "…" and its last 8. */
export function shortReference(reference: string): string {
  const chars = Array.from(reference);
  return chars.length <= 10 ? reference : `…${chars.slice(-8).join('')}`;
}

/** "3 Mar": the date chip's day, without the year. */
export function shortDay(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

export function dateChipLabel(range: DayRange | null): string {
  return range == null ? 'Any date' : `${shortDay(range.first)} – ${shortDay(range.last)}`;
}

/** Local midnight of the first day up to local midnight after the last, so the last day is whole. */
export function rangeBounds(range: DayRange): { from: Date; to: Date } {
  const { first, last } = range;
  return {
    from: new Date(first.getFullYear(), first.getMonth(), first.getDate()),
    to: new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1),
  };
}

/** The earliest day the range picker offers: 1 January five years before this one. */
export function earliestPickable(now: Date): Date {
  return new Date(now.getFullYear() - 5, 0, 1);
}

export function rowTitle(a: LiveActivity): string {
  return a.title.trim() === '' ? historyKindLabel(a.kind) : a.title;
}

export function rowSubtitle(a: LiveActivity): string {
  const parts = [historyKindLabel(a.kind), clockText(a.time)];
  if (a.reference !== '') parts.push(unbroken(shortReference(a.reference)));
  return parts.join(' · ');
}

/** "+₦25,000" for money in, "−₦1,500" (typographic minus) for anything else; no kobo digits. */
export function rowAmount(a: LiveActivity): string {
  return (a.kind === 'received' ? '+' : '\u2212') + nairaFromKobo(a.amountKobo);
}

export function emptyWords(filtered: boolean): { title: string; body: string } {
  return filtered
    ? { title: 'No matching transactions', body: 'Try a different filter, date or search.' }
    : { title: 'Nothing here just yet', body: 'Your transactions will live here.' };
}

/**
 * One row of the list: an item, under the heading of its day when it is the first of that day. The
 * heading rides in its row's cell rather than a cell of its own: a list that scrolls draws a batch
 * for every few cells that come in, so cells of their own for headings would add most of a batch
 * for each day.
 */
export interface HistoryEntry {
  key: string;
  activity: LiveActivity;
  index: number;
  /** The day's heading, on the first item of each day; else null. */
  day: string | null;
}

/** The items in order, each first item of a day carrying that day's heading. */
export function historyEntries(items: readonly LiveActivity[], now: Date): HistoryEntry[] {
  return extendedEntries(null, items, now).entries;
}

/** Entries built for `items`, kept so that the next page only adds its own. */
export interface HistoryEntries {
  items: readonly LiveActivity[];
  entries: HistoryEntry[];
  now: Date;
  lastLabel: string | null;
}

/** True when `items` begins with every item of `earlier`, in order. */
function _extends(earlier: readonly LiveActivity[], items: readonly LiveActivity[]): boolean {
  if (items.length < earlier.length) return false;
  for (let i = 0; i < earlier.length; i++) if (earlier[i] !== items[i]) return false;
  return true;
}

/**
 * The entries of `items`. When they only add items behind those `built` was made for (the next
 * page), the earlier entries are kept as they were, so the rows on screen are not drawn again and
 * the days of thousands of items are not worked out again for each page; otherwise all anew.
 */
export function extendedEntries(
  built: HistoryEntries | null,
  items: readonly LiveActivity[],
  now: Date,
): HistoryEntries {
  const keep = built != null && _extends(built.items, items);
  const entries = keep ? [...built.entries] : [];
  const at = keep ? built.now : now;
  let previous = keep ? built.lastLabel : null;
  for (let index = keep ? built.items.length : 0; index < items.length; index++) {
    const activity = items[index];
    const label = dayLabel(activity.time, at);
    entries.push({ key: `r${index}`, activity, index, day: label !== previous ? label : null });
    previous = label;
  }
  return { items, entries, now: at, lastLabel: previous };
}
