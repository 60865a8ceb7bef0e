// Reply rules and wire forms shared by the community and protection families: refusals inside a
// reply, required counts, and how dates travel.
import { LiveError, ODD_REPLY_TEXT } from '../LiveError';
import { isMap, wholeOf } from '../replies';

/** A count the backend must send; nothing or another shape is a broken reply. */
export function requiredWhole(v: unknown): number {
  const n = wholeOf(v, null);
  if (n == null) throw new LiveError(ODD_REPLY_TEXT);
  return n;
}

/**
 * A reply that is a map with a text under "error" is the backend's refusal (a wrong PIN and the
 * like): raised with exactly that text. An empty text still refuses, with words a person can read.
 */
export function raiseRefusal(reply: unknown): void {
  if (isMap(reply) && typeof reply.error === 'string') {
    throw new LiveError(reply.error.trim() === '' ? ODD_REPLY_TEXT : reply.error);
  }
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
