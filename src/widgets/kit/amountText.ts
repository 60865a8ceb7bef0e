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
 * Drops keys no amount holds (letters, signs, "₦"). The point stays in both precisions, so a pasted
 * "1,500.50" reads as not whole rather than as 150,050.
 */
export function amountKeys(text: string): string {
  return text.replace(/[^\d,.]/g, '');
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
