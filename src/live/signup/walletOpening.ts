// The bank's wallet opening, the one call of the sign-ups that must never run twice for one person.
import type { LiveApi } from '../api/LiveApi';
import type { LiveMap } from '../api/LiveCore';

/**
 * Runs a wallet-opening call. A failed or lost answer can hide an opening the bank carried out, so
 * before the failure counts the wallet is read again: an open one is the answer (its number and name).
 */
export async function openWallet(api: LiveApi, open: () => Promise<LiveMap>): Promise<LiveMap> {
  try {
    return await open();
  } catch (e) {
    const w = await api.wallet().catch(() => null);
    if (w?.hasAccount !== true) throw e;
    return { account_number: w.accountNumber, account_name: w.accountName };
  }
}
