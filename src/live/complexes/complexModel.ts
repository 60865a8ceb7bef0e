// What every complex screen shares: the permission keys, the bill kinds and repeats, the date and
// naira texts, and the pure rules of the forms (shop numbers, amounts, report periods, payment words).
// Pure, so it is checked in node.
import { nairaFromKobo } from '../../theme/money';
import { typedAmount } from '../../widgets/kit/amountText';
import type { ComplexGrant } from '../api/complexRecords';

/** What a manager of a complex may do; the landlord holds them all. */
export type ComplexPermission = ComplexGrant;

/** The permissions in their order, as the "Add a manager" dialog ticks them. */
export const PERMISSIONS: readonly { key: ComplexPermission; label: string; tickedAtFirst: boolean }[] = [
  { key: 'shops', label: 'Add and edit shops', tickedAtFirst: true },
  { key: 'tenants', label: 'Assign tenants', tickedAtFirst: true },
  { key: 'bills', label: 'Create and change bills', tickedAtFirst: true },
  { key: 'money', label: 'See collections and reports', tickedAtFirst: false },
];

export const BILL_KINDS: readonly { key: string; label: string }[] = [
  { key: 'rent', label: 'Rent' },
  { key: 'service_charge', label: 'Service charge' },
  { key: 'electricity', label: 'Electricity' },
  { key: 'generator', label: 'Generator / diesel' },
  { key: 'water', label: 'Water' },
  { key: 'security', label: 'Security' },
  { key: 'waste', label: 'Waste' },
  { key: 'cleaning', label: 'Cleaning' },
  { key: 'levy', label: 'Levy' },
  { key: 'other', label: 'Other' },
];

export const REPEATS: readonly { key: string; label: string }[] = [
  { key: 'none', label: 'Once' },
  { key: 'monthly', label: 'Every month' },
  { key: 'quarterly', label: 'Every 3 months' },
  { key: 'yearly', label: 'Every year' },
];

/** A kind's label; a kind the table lacks shows its key. */
export function kindLabel(key: string): string {
  return BILL_KINDS.find((k) => k.key === key)?.label ?? key;
}

/** A repeat's label; a repeat the table lacks shows its key. */
export function repeatLabel(key: string): string {
  return REPEATS.find((r) => r.key === key)?.label ?? key;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * "5 Mar 2026" for a backend date or time. A time with a zone shows its UTC calendar day; one without
 * shows the day as written. Worked on the text's own parts, so the phone's time zone never moves a
 * day. Anything else reads as the empty text.
 */
export function complexDate(value: unknown): string {
  const m = ISO.exec(value == null ? '' : String(value).trim());
  if (!m) return '';
  let [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo) || h > 23 || mi > 59 || s > 59) return '';
  const zone = m[7];
  if (zone != null && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offset =
      (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1);
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi - offset, s);
    [y, mo, d] = [utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate()];
  }
  return `${d} ${MONTHS[mo - 1]} ${y}`;
}

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 ? (leap ? 29 : 28) : [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** The exact naira text of a kobo amount (kobo shown when it has them); nothing reads as ₦0. */
export function complexKobo(value: unknown): string {
  const kobo = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  return nairaFromKobo(kobo);
}

/** Labels from ranges stop here; single labels typed one by one still count. */
export const MAX_RANGE_LABELS = 500;

const RANGE = /^([A-Za-z]*)(\d+)\s*-\s*\1?(\d+)$/;

/**
 * The shop labels of "A1, A2" or "A1-A20, B1-B5": pieces at commas, a range for each number from start
 * to end with its letters in front (no leading zeros), other pieces as typed, empty pieces skipped.
 */
export function shopLabels(text: string): string[] {
  const labels: string[] = [];
  for (const raw of text.split(',')) {
    const piece = raw.trim();
    if (piece === '') continue;
    const m = RANGE.exec(piece);
    if (!m) {
      labels.push(piece);
      continue;
    }
    // BigInt, so a long run of digits never turns into an exponent.
    const end = BigInt(m[3]);
    for (let n = BigInt(m[2]); n <= end && labels.length < MAX_RANGE_LABELS; n++) {
      labels.push(`${m[1]}${n.toString()}`);
    }
  }
  return labels;
}

/**
 * A typed naira amount in kobo: digits, with any commas dropped, and at most two decimals; no sign,
 * exponent, hex or Infinity. Worked on the digits, so no float rounding. Null when it is not one.
 */
export function typedKobo(text: string): number | null {
  return typedAmount(text).kobo;
}

/** The least a new bill may ask of each shop, in kobo (₦100). */
export const MIN_BILL_KOBO = 10_000;

export const BILL_FORM_TEXT = 'Enter a title and an amount of at least ₦100';
export const NO_SHOP_TEXT = 'Choose at least one shop';

/** Why the new bill cannot be sent yet, or null when it can. */
export function billFormProblem(
  title: string,
  amountText: string,
  allShops: boolean,
  picked: readonly string[],
): string | null {
  const kobo = typedKobo(amountText);
  if (title.trim().length < 2 || kobo == null || kobo < MIN_BILL_KOBO) return BILL_FORM_TEXT;
  if (!allShops && picked.length === 0) return NO_SHOP_TEXT;
  return null;
}

/** A due date this many days from now, as the new bill starts. */
export const DUE_IN_DAYS = 14;
/** How far ahead the due date may be set. */
export const LATEST_DUE_DAYS = 730;

/** The day `days` calendar days after `from`, at the same clock time. */
export function daysAfter(from: Date, days: number): Date {
  const d = new Date(from.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

export type ReportMonths = 1 | 3 | 12;

/**
 * The report's local calendar days: from the first of the month `months` - 1 before today's to the
 * last day of today's month.
 */
export function reportPeriod(months: ReportMonths, today: Date): { from: Date; to: Date } {
  const y = today.getFullYear();
  const m = today.getMonth();
  // Noon keeps a clock change at midnight from moving the day.
  return { from: new Date(y, m - (months - 1), 1, 12), to: new Date(y, m + 1, 0, 12) };
}

export const PAID_TEXT = 'Paid. Your receipt is below.';
export const CONFIRMING_TEXT = "We're confirming this with the bank.";
export const NOT_THROUGH_TEXT = "That payment didn't go through. No money was taken.";
export const UNKNOWN_TEXT =
  'I could not tell how this payment went. Check your history before you pay again.';

/** The words after a tenant's payment: the backend's own message wins over these. */
export function payOutcomeText(status: string, message: string | null): string {
  if (status === 'successful') return PAID_TEXT;
  if (message != null && message.trim() !== '') return message;
  if (status === 'failed' || status === 'reversed') return NOT_THROUGH_TEXT;
  if (status === 'pending' || status === 'submitted') return CONFIRMING_TEXT;
  return UNKNOWN_TEXT;
}
