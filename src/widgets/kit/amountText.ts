// What an amount field lets in and what it reads. Pure, so it is checked in node.
import { parseAmount } from '../../theme/money';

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
