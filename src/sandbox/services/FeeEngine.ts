// What the sandbox charges: bank transfers by amount band, bill payments by provider rate. Integer
// arithmetic only (kobo, and hundredths of a kobo for exact costs), so a quote is exact and the same
// on every device; cheap enough to run on every keystroke.
import { FeeQuote } from '../world/models';
import { ArgumentError } from '../../theme/userFacing';

export interface TransferBand {
  readonly band: number;
  /** Largest amount of the band, whole naira (inclusive). */
  readonly upTo: number;
  /** Whole naira. */
  readonly fee: number;
}

export type BillCategory = 'airtime' | 'data' | 'electricity' | 'tv';

export const billCategories: readonly BillCategory[] = ['airtime', 'data', 'electricity', 'tv'];

export interface BillRate {
  readonly category: BillCategory;
  readonly provider: string;
  /** Basis points of the amount that the provider pays the app. */
  readonly commissionBp: number;
  /** Basis points of the amount added for the user. */
  readonly markupBp: number;
  /** Whole naira added for the user; 0 when the markup is a percentage. */
  readonly flatMarkup: number;
}

const band = (n: number, upTo: number, fee: number): TransferBand => Object.freeze({ band: n, upTo, fee });

/** Ascending; a band covers the amounts above the previous band's bound up to its own. */
export const transferBands: readonly TransferBand[] = Object.freeze([
  band(1, 5_000, 10),
  band(2, 10_000, 20),
  band(3, 25_000, 30),
  band(4, 50_000, 40),
  band(5, 100_000, 55),
  band(6, 250_000, 75),
  band(7, 500_000, 100),
  band(8, 1_000_000, 150),
  band(9, 2_000_000, 200),
  band(10, 5_000_000, 300),
  band(11, 10_000_000, 500),
  band(12, 25_000_000, 750),
  band(13, 50_000_000, 1_000),
  band(14, 100_000_000, 1_500),
  band(15, 500_000_000, 2_500),
  band(16, 1_000_000_000, 5_000),
  band(17, 5_000_000_000, 7_500),
  band(18, 10_000_000_000, 10_000),
]);

const rate = (
  category: BillCategory,
  provider: string,
  commissionBp: number,
  markupBp: number,
  flatMarkup: number,
): BillRate => Object.freeze({ category, provider, commissionBp, markupBp, flatMarkup });

export const billRates: readonly BillRate[] = Object.freeze([
  rate('airtime', 'MTN', 192, 100, 0),
  rate('airtime', 'Glo', 270, 100, 0),
  rate('airtime', 'Airtel', 195, 100, 0),
  rate('airtime', '9mobile', 285, 100, 0),
  rate('data', 'MTN Data', 192, 200, 0),
  rate('data', 'Glo Data', 270, 200, 0),
  rate('data', 'Airtel Data', 195, 200, 0),
  rate('data', '9mobile Data', 285, 200, 0),
  rate('data', 'Swift', 37, 200, 0),
  rate('data', 'Smile', 37, 200, 0),
  rate('data', 'Spectranet', 30, 200, 0),
  rate('electricity', 'Enugu', 45, 0, 100),
  rate('electricity', 'Ibadan', 45, 0, 100),
  rate('electricity', 'Kaduna', 45, 0, 100),
  rate('electricity', 'Port Harcourt', 45, 0, 100),
  rate('electricity', 'Kano', 60, 0, 100),
  rate('electricity', 'Jos', 60, 0, 100),
  rate('electricity', 'Eko', 60, 0, 100),
  rate('electricity', 'Benin', 60, 0, 100),
  rate('electricity', 'Abuja', 30, 0, 100),
  rate('electricity', 'Ikeja', 30, 0, 100),
  rate('tv', 'DSTV', 90, 0, 50),
  rate('tv', 'GOTV', 60, 0, 50),
  rate('tv', 'Irokotv', 90, 0, 50),
  rate('tv', 'StarTimes', 90, 0, 50),
]);

const LARGEST_TRANSFER_KOBO = transferBands[transferBands.length - 1].upTo * 100;

function requireKobo(amountKobo: number): void {
  // A fraction of a kobo would turn every figure below into a fraction too.
  if (!Number.isSafeInteger(amountKobo)) throw new RangeError('amount must be whole kobo');
  if (amountKobo < 1) throw new ArgumentError('amount must be positive');
}

/** a × b ÷ d, truncated, exactly: in BigInt only when the product leaves the safe range. */
function _mulDiv(a: number, b: number, d: number): number {
  const product = a * b;
  if (Number.isSafeInteger(product)) return Math.trunc(product / d);
  const exact = (BigInt(a) * BigInt(b)) / BigInt(d);
  if (exact > BigInt(Number.MAX_SAFE_INTEGER)) throw new RangeError('amount is too large to quote');
  return Number(exact);
}

function checked(n: number): number {
  if (!Number.isSafeInteger(n)) throw new RangeError('amount is too large to quote');
  return n;
}

/** The fee of a bank transfer: the first band whose bound is at least the amount. */
export function quoteTransfer(amountKobo: number): FeeQuote {
  requireKobo(amountKobo);
  if (amountKobo > LARGEST_TRANSFER_KOBO) {
    throw new ArgumentError('That amount is above the largest transfer QUVO supports.');
  }
  const b = transferBands.find((t) => t.upTo * 100 >= amountKobo) ?? transferBands[transferBands.length - 1];
  return new FeeQuote(b.fee * 100, b.fee * 10_000, 0, 0, `Band ${b.band}`);
}

/** The first rate whose provider matches, ignoring case and surrounding blanks; null for none. */
export function findBillRate(provider: string): BillRate | null {
  const wanted = provider.trim().toLowerCase();
  return billRates.find((r) => r.provider.toLowerCase() === wanted) ?? null;
}

/** The fee of a bill payment: the markup, rounded up to whole naira. */
export function quoteBill(amountKobo: number, rate: BillRate): FeeQuote {
  requireKobo(amountKobo);
  const exactCost = checked(_mulDiv(amountKobo, rate.markupBp, 100) + rate.flatMarkup * 10_000);
  const feeKobo = exactCost < 1 ? 0 : checked(Math.trunc((exactCost + 9_999) / 10_000) * 100);
  const margin = checked(feeKobo * 100 - exactCost);
  const commission = _mulDiv(amountKobo, rate.commissionBp, 100);
  const markup = rate.flatMarkup < 1 ? _pct(rate.markupBp) : `₦${rate.flatMarkup}`;
  return new FeeQuote(
    feeKobo,
    exactCost,
    margin,
    commission,
    `${rate.provider} commission ${_pct(rate.commissionBp)} + markup ${markup}`,
  );
}

/** Basis points as a percentage with exactly two decimals: 192 → "1.92%". */
function _pct(bp: number): string {
  return `${Math.trunc(bp / 100)}.${String(bp % 100).padStart(2, '0')}%`;
}
