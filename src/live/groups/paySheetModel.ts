// The contribution sheet's amount: whole naira, read by the kit's amount rules, prefilled from a due.
// Pure: no React.
import { roundHalfAway } from '../../theme/money';
import { typedAmount } from '../../widgets/kit/amountText';
import { groupKobo } from './groupsModel';

/** The due in whole naira, halves away from zero, as plain digits; "0" for none or less. */
export function prefillText(dueKobo: number): string {
  const naira = roundHalfAway(dueKobo / 100);
  return naira > 0 ? String(naira) : '0';
}

/**
 * The typed whole-naira amount in kobo; 0 when empty, not an amount, too large to hold, or with
 * kobo (the field says why). A pasted "₦5,000.00" reads ₦5,000, never ₦500,000.
 */
export function typedKobo(text: string): number {
  return typedAmount(text, 'naira').kobo ?? 0;
}

/** The pay button: its label and whether it may be tapped (₦1 or more). */
export function payLabel(kobo: number): { label: string; enabled: boolean } {
  return { label: `Pay ${groupKobo(kobo)}`, enabled: kobo >= 100 };
}
