/*
 * Checks fee quotes for transfers and bills against figures worked out by hand, plus the provider
 * lookup that feeds the bill quotes. Amounts and fees are in kobo, while exactCost, margin and
 * commission are in hundredths of a kobo, so a fee is multiplied by 100 before it is compared with
 * them. The amounts cluster around band bounds, rounding steps and the limit of safe integers.
 */
import { billRates, findBillRate, quoteBill, quoteTransfer, transferBands } from './FeeEngine';

/**
 * Throws with the provider's name, so a misspelt row fails here and not as a null rate inside
 * quoteBill.
 */
const rateOf = (provider: string) => {
  const r = findBillRate(provider);
  if (!r) throw new Error(`no rate ${provider}`);
  return r;
};

describe('quoteTransfer', () => {
  // Bounds are inclusive: 500,000 kobo is exactly the ₦5,000 of Band 1, and one kobo more already
  // costs the Band 2 fee.
  it.each([
    [1, 'Band 1', 1_000],
    [500_000, 'Band 1', 1_000],
    [500_001, 'Band 2', 2_000],
    [1_000_000, 'Band 2', 2_000],
    [1_000_001, 'Band 3', 3_000],
    [10_000_000, 'Band 5', 5_500],
    [10_000_001, 'Band 6', 7_500],
    [500_000_000_001, 'Band 18', 1_000_000],
    [1_000_000_000_000, 'Band 18', 1_000_000],
  ])('%d kobo → %s, %d kobo', (kobo, label, feeKobo) => {
    const q = quoteTransfer(kobo);
    expect(q).toMatchObject({ label, feeKobo, exactCost: feeKobo * 100, margin: 0, commission: 0 });
  });

  it('puts every bound in its own band and the next kobo in the next band', () => {
    transferBands.forEach((b, i) => {
      expect(quoteTransfer(b.upTo * 100).label).toBe(`Band ${b.band}`);
      // The last band has no successor, and one kobo above its bound is refused, so only its own
      // bound is checked.
      const next = transferBands[i + 1];
      if (next) expect(quoteTransfer(b.upTo * 100 + 1).feeKobo).toBe(next.fee * 100);
    });
  });

  it.each([
    [0, 'amount must be positive'],
    [-100, 'amount must be positive'],
    [1_000_000_000_001, 'That amount is above the largest transfer QUVO supports.'],
    [100.5, 'amount must be whole kobo'],
  ])('refuses %d kobo with "%s"', (kobo, message) => {
    expect(() => quoteTransfer(kobo)).toThrow(message);
  });
});

describe('quoteBill', () => {
  // MTN at 105,000 kobo: 1% is an exact cost of 105,000, or ₦10.50, which rounds up to ₦11, a fee
  // of 1,100 kobo. The margin is what rounding added, 110,000 - 105,000 = 5,000.
  it.each([
    // provider, kobo, exactCost, feeKobo, margin, commission, label
    ['MTN', 100_000, 100_000, 1_000, 0, 192_000, 'MTN commission 1.92% + markup 1.00%'],
    ['MTN', 105_000, 105_000, 1_100, 5_000, 201_600, 'MTN commission 1.92% + markup 1.00%'],
    ['DSTV', 500_000, 500_000, 5_000, 0, 450_000, 'DSTV commission 0.90% + markup ₦50'],
    ['Swift', 100, 200, 100, 9_800, 37, 'Swift commission 0.37% + markup 2.00%'],
    ['Ikeja', 1, 1_000_000, 10_000, 0, 0, 'Ikeja commission 0.30% + markup ₦100'],
    ['Kano', 987_654_321, 1_000_000, 10_000, 0, 592_592_592, 'Kano commission 0.60% + markup ₦100'],
    ['GOTV', 123, 500_000, 5_000, 0, 73, 'GOTV commission 0.60% + markup ₦50'],
    // One kobo of cost is still a whole naira of fee.
    ['Glo', 1, 1, 100, 9_999, 2, 'Glo commission 2.70% + markup 1.00%'],
  ])('%s for %d kobo', (provider, kobo, exactCost, feeKobo, margin, commission, label) => {
    expect(quoteBill(kobo, rateOf(provider))).toEqual({ feeKobo, exactCost, margin, commission, label });
  });

  it('charges no fee when the exact cost truncates to nothing', () => {
    const zeroMarkup = { ...rateOf('MTN'), markupBp: 0 };
    expect(quoteBill(5_000, zeroMarkup)).toMatchObject({ feeKobo: 0, exactCost: 0, margin: 0 });
  });

  it('gives every electricity row exactly ₦100 and every TV row exactly ₦50', () => {
    // These rows have no percentage markup, so the amount drops out of the cost, and a flat sum in
    // whole naira leaves nothing to round.
    for (const r of billRates.filter((b) => b.category === 'electricity' || b.category === 'tv')) {
      for (const kobo of [1, 99_999, 2_500_000_00]) {
        expect(quoteBill(kobo, r).feeKobo).toBe(r.category === 'tv' ? 5_000 : 10_000);
      }
    }
  });

  it('stays exact where the product leaves the safe range', () => {
    // Times 285 this is about 2.8e16, above the safe limit of about 9.0e15, so the BigInt path
    // runs. The commission of 281,481,481,513,146.6 is truncated, not rounded.
    const kobo = 98_765_432_109_876;
    const q = quoteBill(kobo, rateOf('9mobile'));
    expect(q.commission).toBe(281_481_481_513_146);
    expect(q).toMatchObject({ exactCost: 98_765_432_109_876, feeKobo: 987_654_321_100, margin: 124 });
  });

  it('refuses 0 kobo', () => {
    expect(() => quoteBill(0, rateOf('MTN'))).toThrow('amount must be positive');
  });
});

describe('findBillRate', () => {
  it.each([
    ['  mtn ', 'airtime', 'MTN'],
    ['MTN DATA', 'data', 'MTN Data'],
    ['port harcourt', 'electricity', 'Port Harcourt'],
  ])('finds %j', (text, category, provider) => {
    expect(findBillRate(text)).toMatchObject({ category, provider });
  });

  // The whole name must match, so "MTN Airtime" finds nothing although "MTN" is an airtime row.
  it.each(['Showmax', '', 'MTN Airtime'])('finds nothing for %j', (text) => {
    expect(findBillRate(text)).toBeNull();
  });
});
