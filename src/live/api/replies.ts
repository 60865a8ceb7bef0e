// Readers of backend replies: text and whole-number forms with defaults, maps, settings entries and
// ISO-8601 times. A value of the wrong kind reads as the default, never as NaN.
import type { LiveMap } from './LiveCore';

/** A reply of a shape the backend never sends; a programming fault, not a message for the user. */
export class MalformedReply extends Error {
  override name = 'MalformedReply';
}

export function isMap(v: unknown): v is LiveMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** One named entry of the backend's public settings, when the reply and the entry are both objects. */
export function settingsEntry(reply: unknown, key: string): LiveMap | null {
  if (!isMap(reply)) return null;
  const entry = reply[key];
  return isMap(entry) ? entry : null;
}

/**
 * The text form of a value: a text as it is, a finite number in digits (ids and account numbers
 * come as either); anything else (absent, an object, a list, a truth value, NaN) reads as
 * `fallback`, so a reply of the wrong shape never shows as "[object Object]".
 */
export function textOf(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

/** As `textOf`, with null for what is not a text or a number; an empty text reads as null too. */
export function textOrNull(v: unknown): string | null {
  const t = textOf(v);
  return t === '' ? null : t;
}

/** A number made whole (towards zero); anything that is not a finite number reads as `fallback`. */
export function wholeOf<T>(v: unknown, fallback: T): number | T {
  if (typeof v !== 'number' || !Number.isFinite(v)) return fallback;
  return Math.trunc(v) + 0; // + 0 turns -0 into 0
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Parses an ISO-8601 date-time ("2026-03-05T10:11:12.123456+00:00", the database's own form with a
 * space, or a bare date); null when it is not one. Written out because engines differ on the forms
 * they accept beyond the strict one. A time without a zone is local.
 */
export function parseDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((x) => Number(x ?? 0));
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  let date: Date;
  const zone = m[8];
  if (zone == null) {
    date = new Date(2000, 0, 1, h, mi, s, ms);
    date.setFullYear(y, mo - 1, d);
    if (date.getDate() !== d) return null;
  } else {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      if (zone[0] === '-') offsetMin = -offsetMin;
    }
    date = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
    date.setUTCFullYear(y, mo - 1, d);
    if (date.getUTCDate() !== d) return null;
    date = new Date(date.getTime() - offsetMin * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A reply's time value parsed; absent or unreadable gives null. */
export function timeOf(v: unknown): Date | null {
  return v == null ? null : parseDateTime(String(v));
}
