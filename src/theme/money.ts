// Money formatting and parsing. Pure: no React, no platform.

/** Rounds to the nearest integer, halves away from zero (Math.round sends -0.5 to -0). */
export function roundHalfAway(x: number): number {
  const r = Math.round(Math.abs(x));
  return x < 0 && r !== 0 ? -r : r;
}

function group(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * "₦1,234" / "₦1,234.50" / "-₦2,500". By default an amount reads with its kobo whenever it has any
 * (rounded to the kobo, so 1.999 reads "₦2") and without them when it is whole: what a user approves
 * or reads is what moves. `showKobo: true` always shows them (a balance, a receipt); `showKobo: false`
 * cuts them off (whole-naira texts that say so, such as a compact card).
 */
export function naira(amount: number, opts: { showKobo?: boolean } = {}): string {
  // A number that is not money never reads as an amount, least of all as ₦0.
  if (!Number.isFinite(amount)) return NOT_AN_AMOUNT;
  const negative = amount < 0;
  const abs = Math.abs(amount);
  let text: string;
  const kobo = roundHalfAway(abs * 100);
  if (opts.showKobo || (opts.showKobo == null && kobo % 100 !== 0)) {
    text = `₦${group(Math.floor(kobo / 100))}.${String(kobo % 100).padStart(2, '0')}`;
  } else {
    text = `₦${group(opts.showKobo == null ? kobo / 100 : Math.floor(abs))}`;
  }
  return negative && text !== '₦0' && text !== '₦0.00' ? `-${text}` : text;
}

/** What `naira` shows for Infinity or NaN. */
export const NOT_AN_AMOUNT = '₦—';

/**
 * Kobo integer → the exact naira text: "₦1,500" for whole naira, "₦1,500.50" when there are kobo
 * (never dropped: this is what a payment shows); `showKobo` always writes the two kobo digits.
 */
export function nairaFromKobo(kobo: number, opts: { showKobo?: boolean } = {}): string {
  return naira(kobo / 100, opts.showKobo === true ? { showKobo: true } : {});
}

/** Largest amount accepted anywhere, in kobo. */
export const MAX_KOBO = Number.MAX_SAFE_INTEGER;

/**
 * Parses a typed naira amount into kobo. Digits with optional grouping commas (in threes) and at most
 * two decimals; no signs, exponents, hex or Infinity. Returns null when the text is not an amount.
 */
export function parseAmount(text: string): number | null {
  const t = text.trim().replace(/^₦\s*/, '');
  const m = /^(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d{1,2}))?$/.exec(t);
  if (!m) return null;
  const whole = m[1].replace(/,/g, '');
  const frac = (m[2] ?? '').padEnd(2, '0');
  // Compare as digits first so nothing past the safe range ever becomes a lossy number.
  const digits = (whole.replace(/^0+(?=\d)/, '') + frac).replace(/^0+(?=\d)/, '');
  const max = String(MAX_KOBO);
  if (digits.length > max.length || (digits.length === max.length && digits > max)) return null;
  return Number(digits);
}

/**
 * A typed decimal naira amount ("5", "5.", ".5", "1.234") in kobo, rounded to the nearest kobo with
 * halves away from zero. Worked on the digits, so no float rounding creeps in. Only plain digits with
 * one optional point: no signs, exponents, hex, grouping or Infinity. Null when it is not such a
 * number or is past the largest amount.
 */
export function decimalKobo(text: string): number | null {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  const frac = m[2] ?? '';
  const digits = ((m[1] || '0') + frac.padEnd(2, '0').slice(0, 2)).replace(/^0+(?=\d)/, '');
  const up = frac.length > 2 && frac[2] >= '5' ? 1 : 0;
  const max = String(MAX_KOBO);
  if (digits.length > max.length || (digits.length === max.length && digits >= max)) {
    return digits === max && up === 0 ? MAX_KOBO : null;
  }
  return Number(digits) + up;
}
