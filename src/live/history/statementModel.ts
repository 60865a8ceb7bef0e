// The monthly statement's rules, pure so they are checked in node: month stepping, the row labels,
// totals and amounts, and the shared table (RFC 4180, with cells a spreadsheet would run as a
// formula made inert).
import { naira } from '../../theme/money';
import type { LiveStatementLine } from '../api/boardRecords';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The first day of the month that holds `date` (local). */
export function monthOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** `delta` months on from `month`, always on day 1, so 31 March back one is 1 February. */
export function shiftMonth(month: Date, delta: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + delta, 1);
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** "2025-05": names a month in keys and file names. */
export function monthKey(month: Date): string {
  return `${String(month.getFullYear()).padStart(4, '0')}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}

/** "May 2025". */
export function monthTitle(month: Date): string {
  return `${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`;
}

const LABELS: readonly [string, string][] = [
  ['inbound', 'Money in'],
  ['contribution', 'Group contribution'],
  ['refund', 'Group refund'],
  ['fee', 'Fee'],
  ['intent', 'Payment'],
];

/** What a row's memo reads as: by its beginning, else its first word. */
export function statementLabel(memo: string): string {
  for (const [start, label] of LABELS) if (memo.startsWith(start)) return label;
  const space = memo.indexOf(' ');
  return space < 0 ? memo : memo.slice(0, space);
}

export function statementTotals(lines: readonly LiveStatementLine[]): { inKobo: number; outKobo: number } {
  let inKobo = 0;
  let outKobo = 0;
  for (const l of lines) {
    if (l.amountKobo >= 1) inKobo += l.amountKobo;
    else if (l.amountKobo < 0) outKobo -= l.amountKobo;
  }
  return { inKobo, outKobo };
}

/** "+₦12,500.00" for money in; the typographic minus for the rest, zero included. */
export function lineAmount(kobo: number): string {
  return (kobo >= 1 ? '+' : '\u2212') + naira(Math.abs(kobo) / 100, { showKobo: true });
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2025-05-03 14:07" in local time; "" when the time could not be read. */
export function lineTime(time: Date | null): string {
  if (time == null) return '';
  return (
    `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}`
  );
}

/** Kobo as naira with exactly two decimals, "-" for negatives, no grouping: -12345 → "-123.45". */
export function csvAmount(kobo: number): string {
  const abs = Math.abs(kobo);
  const text = `${Math.floor(abs / 100)}.${two(abs % 100)}`;
  return kobo < 0 ? `-${text}` : text;
}

// A spreadsheet runs a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One text cell: made inert when it would start a formula, then quoted with inner quotes doubled. */
export function csvText(text: string): string {
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return `"${safe.replace(/"/g, '""')}"`;
}

const EOL = '\r\n';

/** The shared table of one month: a heading, the column names, then one line per row. */
export function statementCsv(month: Date, lines: readonly LiveStatementLine[]): string {
  const out = [
    csvText(`QUVO statement, ${monthTitle(month)}`),
    ['Date', 'Description', 'Amount (NGN)'].map(csvText).join(','),
  ];
  for (const l of lines)
    out.push(`${csvText(l.at)},${csvText(statementLabel(l.memo))},${csvAmount(l.amountKobo)}`);
  return out.join(EOL) + EOL;
}

/** "QUVO-statement-2025-05.csv". */
export function statementFileName(month: Date): string {
  return `QUVO-statement-${monthKey(month)}.csv`;
}
