// Reply rules and wire forms shared by the community and protection families: required counts and
// how dates travel.
import { LiveError, ODD_REPLY_TEXT } from '../LiveError';
import { wholeOf } from '../replies';

/** A count the backend must send; nothing or another shape is a broken reply. */
export function requiredWhole(v: unknown): number {
  const n = wholeOf(v, null);
  if (n == null) throw new LiveError(ODD_REPLY_TEXT);
  return n;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A calendar day from the date's local parts, "2027-03-05" (never through UTC). */
export function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** An instant in UTC with milliseconds and a trailing Z, or null for none. */
export function utcInstant(date: Date | null | undefined): string | null {
  return date == null ? null : date.toISOString();
}
