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
