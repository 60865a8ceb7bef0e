// The estate pages' rules, pure so they are checked in node: the dues and owing texts, the apartment
// counts, the search filter, the add-a-range rules, month stepping and names, and the report's
// lines, progress and trend bars. Amounts are whole naira with the kobo dropped (₦1 for 150 kobo).
import { nairaFromKobo } from '../../theme/money';
import type {
  EstateApartment,
  EstateDue,
  EstateReport,
  EstateUnits,
  ReportCollection,
  TrendMonth,
} from '../api/estateRecords';
import { MONTH_NAMES, shiftMonth } from '../history/statementModel';
import { counted } from '../../common/counted';

/** The estate pages' amount: whole naira, fraction dropped, thousands grouped. */
export function estateAmount(kobo: number): string {
  return nairaFromKobo(kobo);
}

export type MoneyTone = 'paid' | 'due';

/** A due of the user's apartment: "Paid" once nothing remains, else what remains and " due". */
export function dueStatus(due: EstateDue): { text: string; tone: MoneyTone } {
  const remaining = due.remainingKobo;
  return remaining <= 0
    ? { text: 'Paid', tone: 'paid' }
    : { text: `${estateAmount(remaining)} due`, tone: 'due' };
}

/** The "Apartments" card's subtitle; `data` is null before the first load. */
export function apartmentsSubtitle(data: EstateUnits | null, isAdmin: boolean): string {
  if (data == null) return 'Apartments and residents';
  const counts = `${counted(data.total, 'apartment')} · ${data.occupied} occupied`;
  return !isAdmin && data.mine.length === 0 ? `${counts} · ask a manager to link you` : counts;
}

export function reportsSubtitle(isAdmin: boolean): string {
  return isAdmin
    ? 'Collections, payments and complaints by month'
    : 'Reports published by the estate managers';
}

/** The apartments page's summary line. */
export function unitsSummary(data: EstateUnits): string {
  return `${counted(data.total, 'apartment')} · ${data.occupied} occupied · ${data.total - data.occupied} vacant`;
}

/** What an apartment's row shows at its end: what it owes, "Paid up" for an occupied one, else nothing. */
export function owingStatus(unit: EstateApartment): { text: string; tone: MoneyTone } | null {
  if (unit.owingKobo > 0) return { text: `${estateAmount(unit.owingKobo)} due`, tone: 'due' };
  return unit.resident != null ? { text: 'Paid up', tone: 'paid' } : null;
}

/** The apartments whose name and resident hold the query, case aside; the query is not trimmed. */
export function filterUnits(units: readonly EstateApartment[], query: string): readonly EstateApartment[] {
  if (query === '') return units;
  const q = query.toLowerCase();
  return units.filter((u) => `${u.name} ${u.resident ?? ''}`.toLowerCase().includes(q));
}

export const NO_UNITS = 'No apartments yet. Tap Add to create them, e.g. Block A, Flat 1 to 12.';
export const RANGE_REFUSED = 'Choose a range of up to 500 apartments.';
export const MAX_RANGE = 500;

/** A range end as typed: its whole-number value, 0 when the trimmed text is not one. */
export function rangeEnd(text: string): number {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * The labels of the apartments From to To, each the prefix and its number with the ends trimmed;
 * null when the range is refused (From below 0, To before From, or more than 500 apartments).
 */
export function rangeLabels(prefix: string, fromText: string, toText: string): string[] | null {
  const from = rangeEnd(fromText);
  const to = rangeEnd(toText);
  if (from < 0 || to < from || to - from > MAX_RANGE - 1) return null;
  const labels: string[] = [];
  for (let n = from; n <= to; n++) labels.push(`${prefix}${n}`.trim());
  return labels;
}

// ---- months -------------------------------------------------------------------------------------

/** `delta` months from `month`; null when that would pass the month that holds `now`. */
export function shiftReportMonth(month: Date, delta: number, now: Date): Date | null {
  const next = shiftMonth(month, delta);
  return next.getTime() > now.getTime() ? null : next;
}

/**
 * A month text ("2025-03-01") in words ("March 2025"). Without a "-" the text is answered as it is; a
 * month piece that is not a number reads as January; a month number outside 1 to 12 has no name (null).
 */
export function monthName(text: string): string | null {
  const pieces = text.split('-');
  if (pieces.length < 2) return text;
  const piece = pieces[1];
  const n = /^[+-]?\d+$/.test(piece) ? Number(piece) : 1;
  if (!Number.isInteger(n) || n < 1 || n > 12) return null;
  return `${MONTH_NAMES[n - 1]} ${pieces[0]}`;
}

/** A published report's title: its month in words, or the month text as sent when it has none. */
export function publishedTitle(month: string): string {
  return monthName(month) ?? month;
}

// ---- the report ---------------------------------------------------------------------------------

/** "12 apartments · 9 occupied", and " · N failed payments" when payouts failed. */
export function reportUnitsLine(report: EstateReport): string {
  const line = `${counted(report.unitsTotal, 'apartment')} · ${report.unitsOccupied} occupied`;
  const failed = report.totals.failedPayouts;
  return failed > 0 ? `${line} · ${counted(failed, 'failed payment')}` : line;
}

/** How full a collection's bar is: collected over expected, held to 0..1; empty without an expected. */
export function collectionProgress(c: ReportCollection): number {
  if (c.expectedKobo <= 0) return 0;
  return Math.min(1, Math.max(0, c.collectedTotalKobo / c.expectedKobo));
}

export function collectionLine(c: ReportCollection): string {
  return (
    `${estateAmount(c.collectedTotalKobo)} of ${estateAmount(c.expectedKobo)} · ` +
    `${counted(c.unitsPaid, 'apartment')} paid · ${estateAmount(c.collectedMonthKobo)} this month`
  );
}

export function complaintsLine(r: EstateReport): string {
  return (
    `${r.complaintsOpened} reported · ${r.complaintsResolved} resolved this month · ` +
    `${r.complaintsOpenNow} still open`
  );
}

export function publishLabel(report: EstateReport): string {
  return report.published ? 'Publish again (update)' : 'Publish to residents';
}

export interface TrendRow {
  /** The first three letters of the month's name. */
  label: string;
  /** Bar widths as parts of the space, 0.01 to 1, so an empty month still shows a sliver. */
  collected: number;
  paidOut: number;
  collectedKobo: number;
}

const sliver = (v: number, scale: number) => Math.min(1, Math.max(0.01, v / scale));

/**
 * The trend's rows, in the order received, scaled to the largest amount of them all (at least 1).
 * A month without a name is left out.
 */
export function trendRows(trend: readonly TrendMonth[]): TrendRow[] {
  const scale = Math.max(1, ...trend.flatMap((t) => [t.collectedKobo, t.paidOutKobo]));
  const rows: TrendRow[] = [];
  for (const t of trend) {
    const name = monthName(t.month);
    if (name == null) continue;
    rows.push({
      label: name.slice(0, 3),
      collected: sliver(t.collectedKobo, scale),
      paidOut: sliver(t.paidOutKobo, scale),
      collectedKobo: t.collectedKobo,
    });
  }
  return rows;
}
