// The payout sheet's numbers: the held money, the typed amount, the payout fee on an account of the
// app, and when a request may go. Pure: no React.
import { groupKobo } from './groupsModel';

/** The amount field's first text: the held money in whole naira, rounded down. */
export function payoutPrefill(heldKobo: number): string {
  return String(Math.max(0, Math.floor(heldKobo / 100)));
}

/** The fee that applies: the payout fee only for an account of a user of the app. */
export function feeThatApplies(feeKobo: number, onQuvo: boolean): number {
  return onQuvo ? feeKobo : 0;
}

export function canRequestPayout(opts: {
  busy: boolean;
  accountName: string | null;
  amountKobo: number;
  feeKobo: number;
  onQuvo: boolean;
  heldKobo: number;
}): boolean {
  const { busy, accountName, amountKobo, heldKobo } = opts;
  if (busy || accountName == null || amountKobo < 1) return false;
  return amountKobo + feeThatApplies(opts.feeKobo, opts.onQuvo) <= heldKobo;
}

/** "₦400 to ADA OKAFOR + ₦100 QUVO payout fee = ₦500 from the collection."; null when none shows. */
export function payoutFeeLine(opts: {
  accountName: string | null;
  amountKobo: number;
  feeKobo: number;
  onQuvo: boolean;
}): string | null {
  const { accountName, amountKobo, feeKobo, onQuvo } = opts;
  if (accountName == null || !onQuvo || feeKobo <= 0 || amountKobo <= 0) return null;
  return `${groupKobo(amountKobo)} to ${accountName} + ${groupKobo(feeKobo)} QUVO payout fee = ${groupKobo(amountKobo + feeKobo)} from the collection.`;
}

export const NO_ACCOUNT_TEXT = "We couldn't find that account. Check the number and bank.";
