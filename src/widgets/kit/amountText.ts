// What an amount field lets in and what it reads. Pure, so it is checked in node.
import { decimalKobo } from '../../theme/money';

/** Whole naira only (sandbox records, most live inputs) or naira with up to two kobo digits. */
export type AmountPrecision = 'naira' | 'kobo';

/**
 * The typed amount in kobo by the one reading (`typedAmount`), or null when it is refused, empty or
 * not above zero.
 */
export function amountKobo(text: string, precision: AmountPrecision = 'kobo'): number | null {
  const kobo = typedAmount(text, precision).kobo;
  return kobo != null && kobo > 0 ? kobo : null;
}

/**
 * Drops only what never changes the sum ("₦" and spaces). Letters, signs and exponents stay, so a
 * pasted "1e5" or "-5" is refused with a reason instead of read as 15 or 5; the point stays too, so
 * "1,500.50" reads as not whole rather than as 150,050.
 */
export function amountKeys(text: string): string {
  // A pasted currency mark is the field's own prefix, not part of the amount.
  return text.replace(/^\s*NGN/i, '').replace(/[₦\s]/g, '');
}

/** Why a typed amount is not read: kept apart so each mode words it its own way. */
type Refusal = 'notDigits' | 'decimalComma' | 'grouping' | 'koboDigits' | 'tooLarge';

/** A reading: the kobo, or why it is refused (with the amount a decimal comma plainly meant). */
type Reading = { kobo: number } | { refused: Refusal; meant?: string } | null;

/** Digits, or points in threes, then a comma and one or two digits: plainly a decimal comma. */
const PLAIN_DECIMAL_COMMA = /^(\d{1,3}(?:\.\d{3})+|\d+),(\d{1,2})$/;

/**
 * The one reading of typed amount text, in kobo: a leading "₦" and outer spaces dropped, commas taken
 * only as thousands grouping (1–3 digits, then groups of exactly three, all before the point), then a
 * plain decimal of at most two kobo digits (zeros past them change nothing). Any other comma is refused,
 * never dropped: "12,34" or "1.234,5" is a decimal comma, and reading it as 1,234 or 1.2345 sends
 * another sum; a third kobo digit is refused, never rounded into the sum. Null for empty text.
 */
function _reading(text: string): Reading {
  const t = text.trim().replace(/^₦\s*/, '');
  if (t === '') return null;
  const comma = PLAIN_DECIMAL_COMMA.exec(t);
  if (comma) return { refused: 'decimalComma', meant: `${comma[1].replace(/\./g, '')}.${comma[2]}` };
  const m = /^([\d,]*)(?:\.([\d,]*))?$/.exec(t);
  if (!m) return { refused: 'notDigits' };
  const [, whole, frac] = m;
  if (frac?.includes(',')) return { refused: 'decimalComma' };
  if (whole.includes(',') && !/^\d{1,3}(?:,\d{3})+$/.test(whole)) {
    // One or two digits after a last comma, other commas in threes, are kobo typed with a comma.
    return { refused: /^\d*(?:,\d{3})*,\d{1,2}$/.test(whole) ? 'decimalComma' : 'grouping' };
  }
  if (frac != null && /[1-9]/.test(frac.slice(2))) return { refused: 'koboDigits' };
  const plain = whole.replace(/,/g, '') + (frac == null ? '' : `.${frac.slice(0, 2)}`);
  const kobo = decimalKobo(plain);
  if (kobo != null) return { kobo };
  return { refused: plain === '.' ? 'notDigits' : 'tooLarge' };
}

/**
 * Reads the typed text as naira by the one reading (commas only as thousands grouping, at most two
 * kobo digits). Null for anything else or for 0.
 */
export function readAmount(text: string): number | null {
  const read = _reading(text);
  return read != null && 'kobo' in read && read.kobo > 0 ? read.kobo / 100 : null;
}

/** Why a whole-naira field refuses a typed amount with kobo. */
export const WHOLE_NAIRA_TEXT = 'This takes whole naira only. Remove the kobo.';
/** Why a field refuses text that is not an amount. */
export const NOT_AN_AMOUNT_TEXT = 'Enter an amount in naira, like 5,000 or 5,000.50.';
const NOT_A_WHOLE_AMOUNT_TEXT = 'Enter an amount in naira, like 5,000.';
/** Why a field refuses kobo typed after a comma, when what was meant is not plain. */
export const DECIMAL_COMMA_TEXT = 'Use a point for kobo: 12.34';
/** Why a field refuses a third kobo digit that is not a zero. */
export const KOBO_DIGITS_TEXT = 'Kobo takes two digits: 1000.99';
/** Why a field refuses commas that are not thousands grouping. */
export const GROUPING_TEXT = 'Use commas only between groups of three digits: 100,000';
/** Why a field refuses an amount past the largest one. */
export const TOO_LARGE_TEXT = 'That amount is too large';

/** What an amount field's text reads as: its kobo (null when refused), and why it was refused. */
export interface TypedAmount {
  kobo: number | null;
  problem: string | null;
}

/**
 * The one reading of a typed or pasted amount for every live amount field. A whole-naira field refuses
 * kobo with a reason instead of dropping the point; empty text is not refused (kobo null, no problem),
 * and 0 reads as 0 for the screen's own minimum.
 */
export function typedAmount(text: string, precision: AmountPrecision = 'kobo'): TypedAmount {
  const read = _reading(text);
  if (read == null) return { kobo: null, problem: null };
  const problem = _refusalText(read, precision, {
    notDigits: precision === 'naira' ? NOT_A_WHOLE_AMOUNT_TEXT : NOT_AN_AMOUNT_TEXT,
  });
  return problem == null && 'kobo' in read ? { kobo: read.kobo, problem: null } : { kobo: null, problem };
}

/** The live fields' reasons. */
const KIT_REFUSALS: Record<Refusal, string> = {
  notDigits: NOT_AN_AMOUNT_TEXT,
  decimalComma: DECIMAL_COMMA_TEXT,
  grouping: GROUPING_TEXT,
  koboDigits: KOBO_DIGITS_TEXT,
  tooLarge: TOO_LARGE_TEXT,
};

/**
 * The reason a reading is refused, or null when the field takes it. A whole-naira field says so for
 * any kobo, however they were typed (a comma, a third digit), rather than advising on them.
 */
function _refusalText(
  read: NonNullable<Reading>,
  precision: AmountPrecision,
  own: Partial<Record<Refusal, string>>,
): string | null {
  const whole = precision === 'naira';
  if ('kobo' in read) return whole && read.kobo % 100 !== 0 ? WHOLE_NAIRA_TEXT : null;
  const { refused, meant } = read;
  if (whole && (refused === 'decimalComma' || refused === 'koboDigits')) return WHOLE_NAIRA_TEXT;
  if (refused === 'decimalComma' && meant != null) return `Use a point for kobo: ${meant}`;
  return own[refused] ?? KIT_REFUSALS[refused];
}

/** The sandbox's reasons for refusing a typed amount. */
export const AMOUNT_REFUSALS = {
  empty: 'Enter an amount',
  notDigits: 'Use digits only, with commas or one point: 1,500 or 1500.50',
  decimalComma: DECIMAL_COMMA_TEXT,
  grouping: GROUPING_TEXT,
  koboDigits: KOBO_DIGITS_TEXT,
  tooSmall: 'Enter at least ₦0.01',
  tooLarge: TOO_LARGE_TEXT,
} as const;

/**
 * Why the typed text is not an amount a sandbox field takes, or null when it is one. A whole-naira
 * field says so for kobo however they were typed, rather than advising a point for them.
 */
export function amountRefusal(text: string, precision: AmountPrecision = 'kobo'): string | null {
  const read = _reading(text);
  if (read == null) return AMOUNT_REFUSALS.empty;
  const problem = _refusalText(read, precision, AMOUNT_REFUSALS);
  if (problem != null || !('kobo' in read)) return problem;
  return read.kobo > 0 ? null : AMOUNT_REFUSALS.tooSmall;
}

/** The reason under a sandbox amount field as it is typed: none while it is empty or an amount. */
export function fieldRefusal(text: string, precision: AmountPrecision = 'kobo'): string | null {
  return text.trim() === '' ? null : amountRefusal(text, precision);
}
