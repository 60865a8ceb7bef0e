// What an amount field lets in and what it reads. Pure, so it is checked in node.
import { decimalKobo, parseAmount } from '../../theme/money';

/** Whole naira only (sandbox records, most live inputs) or naira with up to two kobo digits. */
export type AmountPrecision = 'naira' | 'kobo';

/**
 * The typed amount in kobo by the strict `parseAmount` (digits, commas in threes, at most two
 * decimals), or null when it is not an amount above zero or, for 'naira', not whole naira.
 */
export function amountKobo(text: string, precision: AmountPrecision = 'kobo'): number | null {
  const kobo = parseAmount(text);
  if (kobo == null || kobo <= 0) return null;
  return precision === 'naira' && kobo % 100 !== 0 ? null : kobo;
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

/**
 * Reads the typed text as naira: every comma is dropped, then the rest is read as a plain decimal
 * ("5.", ".5") and rounded to kobo (no signs, exponents or hex). Null for anything else or for an
 * amount that rounds to 0 kobo.
 */
export function readAmount(text: string): number | null {
  const kobo = decimalKobo(text.replace(/,/g, ''));
  if (kobo == null || kobo <= 0) return null;
  return kobo / 100;
}

/** Why a whole-naira field refuses a typed amount with kobo. */
export const WHOLE_NAIRA_TEXT = 'This takes whole naira only. Remove the kobo.';
/** Why a field refuses text that is not an amount. */
export const NOT_AN_AMOUNT_TEXT = 'Enter an amount in naira, like 5,000 or 5,000.50.';
const NOT_A_WHOLE_AMOUNT_TEXT = 'Enter an amount in naira, like 5,000.';

/** What an amount field's text reads as: its kobo (null when refused), and why it was refused. */
export interface TypedAmount {
  kobo: number | null;
  problem: string | null;
}

/**
 * The one reading of a typed or pasted amount for every live amount field: commas dropped, a
 * leading "₦" ignored, then a plain decimal ("1500." is whole, "150.005" rounds to kobo, halves away from
 * zero). A whole-naira field refuses kobo with a reason instead of dropping the point; empty text is
 * not refused (kobo null, no problem), and 0 reads as 0 for the screen's own minimum.
 */
export function typedAmount(text: string, precision: AmountPrecision = 'kobo'): TypedAmount {
  // Strict: a sign, exponent, hex or letter makes it not an amount (the field's keys drop those as
  // they are typed, so only a caller's own text can hold them).
  const t = text.trim().replace(/^₦\s*/, '').replace(/,/g, '');
  if (t === '') return { kobo: null, problem: null };
  const kobo = decimalKobo(t);
  if (kobo == null) {
    return { kobo: null, problem: precision === 'naira' ? NOT_A_WHOLE_AMOUNT_TEXT : NOT_AN_AMOUNT_TEXT };
  }
  if (precision === 'naira' && kobo % 100 !== 0) return { kobo: null, problem: WHOLE_NAIRA_TEXT };
  return { kobo, problem: null };
}

/** The sandbox's reasons for refusing a typed amount. */
export const AMOUNT_REFUSALS = {
  empty: 'Enter an amount',
  notDigits: 'Use digits only, with commas or one point: 1,500 or 1500.50',
  tooSmall: 'Enter at least ₦0.01',
  tooLarge: 'That amount is too large',
} as const;

/** Why the typed text is not an amount a sandbox field takes, or null when it is one. */
export function amountRefusal(text: string): string | null {
  if (readAmount(text) != null) return null;
  const plain = text.replace(/,/g, '').trim();
  if (plain === '') return AMOUNT_REFUSALS.empty;
  if (!/^\d*(\.\d*)?$/.test(plain) || plain === '.') return AMOUNT_REFUSALS.notDigits;
  // Plain digits that still read as nothing are either past the largest amount or below a kobo.
  return decimalKobo(plain) == null ? AMOUNT_REFUSALS.tooLarge : AMOUNT_REFUSALS.tooSmall;
}

/** The reason under a sandbox amount field as it is typed: none while it is empty or an amount. */
export function fieldRefusal(text: string): string | null {
  return text.trim() === '' ? null : amountRefusal(text);
}
