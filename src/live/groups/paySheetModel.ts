// The contribution sheet's amount: whole naira typed on a digits-only field, prefilled from a due.
// Pure: no React.
import { MAX_KOBO, roundHalfAway } from '../../theme/money';
import { groupKobo } from './groupsModel';

/** The due in whole naira, halves away from zero, as plain digits; "0" for none or less. */
export function prefillText(dueKobo: number): string {
  const naira = roundHalfAway(dueKobo / 100);
  return naira > 0 ? String(naira) : '0';
}

/** The typed amount in kobo: its digits read as whole naira; 0 when empty or too large to hold. */
export function typedKobo(text: string): number {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  if (digits === '') return 0;
  // Past 16 digits the naira alone is beyond any safe kobo amount.
  if (digits.length > 16) return 0;
  const kobo = Number(digits) * 100;
  return kobo > MAX_KOBO ? 0 : kobo;
}

/** The pay button: its label and whether it may be tapped (₦1 or more). */
export function payLabel(kobo: number): { label: string; enabled: boolean } {
  return { label: `Pay ${groupKobo(kobo)}`, enabled: kobo >= 100 };
}
