/*
 * Compares the fee page's rows with the fee engine's own tables: the free row and transfer bands
 * first, then the television rates and the electricity providers grouped by markup.
 */
import { billRates, transferBands } from '../../services/FeeEngine';
import { electricityRows, transferRows, tvRows } from './pricingModel';

describe('the fee page', () => {
  it('has the free row and one row per band, with no gap or overlap', () => {
    const rows = transferRows();
    expect(rows).toHaveLength(1 + transferBands.length);
    expect(rows[0]).toEqual({ title: 'To another QUVO account', price: 'Free' });
    expect(rows[1]).toEqual({ title: 'To any bank · ₦1 – ₦5,000', price: '₦10' });
    expect(rows[2]).toEqual({ title: 'To any bank · ₦5,001 – ₦10,000', price: '₦20' });
    expect(rows[18]).toEqual({ title: 'To any bank · ₦5,000,000,001 – ₦10,000,000,000', price: '₦10,000' });
    for (let i = 1; i < transferBands.length; i++) {
      // Row 0 is the free row, so band i sits at row i + 1, and its title must start one naira
      // above the previous band's upper bound: 5,000 is followed by 5,001.
      expect(rows[i + 1].title).toContain(`· ₦${(transferBands[i - 1].upTo + 1).toLocaleString('en-US')} –`);
    }
  });

  it('lists the television rates and groups electricity by markup', () => {
    expect(tvRows()).toEqual(
      ['DSTV', 'GOTV', 'Irokotv', 'StarTimes'].map((title) => ({ title, price: '₦50 per payment' })),
    );
    // The provider names come from billRates, so the single row expected below holds only while
    // the electricity rates share one markup.
    const electricity = billRates.filter((r) => r.category === 'electricity').map((r) => r.provider);
    expect(electricityRows()).toEqual([{ title: electricity.join(', '), price: '₦100 per payment' }]);
    expect(electricity[0]).toBe('Enugu');
    expect(electricity).toHaveLength(10);
  });
});
