// The one amount rule of the sandbox world's operations (the ledger's `amountKobo`), as a refusal.
import { amountKobo } from '../security/Ledger';
import { ArgumentError } from '../../theme/userFacing';

export const INVALID_AMOUNT = 'Invalid amount';

/** The kobo of `naira`; raises "Invalid amount" for anything `amountKobo` refuses. */
export function requireAmount(naira: number, opts: { zero?: boolean } = {}): number {
  const kobo = amountKobo(naira, opts);
  if (kobo == null) throw new ArgumentError(INVALID_AMOUNT);
  return kobo;
}
