/*
 * Checks the payout sheet's sums without drawing it: whether a request may go, the first text of
 * the amount field and the fee line. The limit cases share one base of ₦500 held with a checked
 * name, so each row varies only the amount, the fee and whether the account is on the app.
 */
import { canRequestPayout, payoutFeeLine, payoutPrefill } from './payoutModel';

describe('the payout limits', () => {
  const base = { busy: false, accountName: 'ADA OKAFOR', heldKobo: 50_000 };
  // The limit includes its edge: 40,000 + 10,000 equals the 50,000 held and passes, while 40,100 +
  // 10,000 does not. Off the app the fee is left out of the sum.
  it.each<[string, number, number, boolean, boolean]>([
    // case, amount kobo, fee kobo, on the app, allowed
    ['on the app: amount and fee fill the held money', 40_000, 10_000, true, true],
    ['on the app: one naira over', 40_100, 10_000, true, false],
    ['elsewhere: no fee, all of it', 50_000, 10_000, false, true],
    ['elsewhere: over the held money', 50_100, 10_000, false, false],
    ['nothing typed', 0, 0, false, false],
    ['fee unknown counts as ₦200', 30_100, 20_000, true, false],
  ])('%s', (_case, amountKobo, feeKobo, onQuvo, ok) => {
    expect(canRequestPayout({ ...base, amountKobo, feeKobo, onQuvo })).toBe(ok);
  });

  it('needs a checked name and no work in flight', () => {
    // This request passes as it stands, so each refusal below comes from the one field it changes.
    const ok = { ...base, amountKobo: 100, feeKobo: 0, onQuvo: false };
    expect(canRequestPayout({ ...ok, accountName: null })).toBe(false);
    expect(canRequestPayout({ ...ok, busy: true })).toBe(false);
  });

  it('prefills the held money rounded down', () => {
    expect(payoutPrefill(12_345)).toBe('123');
    expect(payoutPrefill(0)).toBe('0');
  });

  it('shows the fee line only for an account on the app with a fee and an amount', () => {
    const line = { accountName: 'ADA OKAFOR', amountKobo: 40_000, feeKobo: 10_000, onQuvo: true };
    expect(payoutFeeLine(line)).toBe('₦400 to ADA OKAFOR + ₦100 QUVO payout fee = ₦500 from the collection.');
    expect(payoutFeeLine({ ...line, onQuvo: false })).toBeNull();
    expect(payoutFeeLine({ ...line, feeKobo: 0 })).toBeNull();
    expect(payoutFeeLine({ ...line, amountKobo: 0 })).toBeNull();
  });
});
