// The ledger's standing properties, for tests that drive it through other code: the hash chain holds,
// every posting balances (so all balances sum to zero), no internal account is below zero, and no
// reference was posted twice.
import type { Ledger } from '../security/Ledger';

export function expectLedgerSound(ledger: Ledger): void {
  expect(ledger.verifyIntegrity()).toBe(true);
  const entries = ledger.entries;
  expect(new Set(entries.map((e) => e.ref)).size).toBe(entries.length);
  const accounts = new Set(entries.flatMap((e) => e.legs.map((l) => l.account)));
  let sum = 0;
  for (const a of accounts) {
    const b = ledger.balanceKobo(a);
    sum += b;
    if (!a.startsWith('external:')) expect([a, b >= 0]).toEqual([a, true]);
  }
  expect(sum).toBe(0);
}
