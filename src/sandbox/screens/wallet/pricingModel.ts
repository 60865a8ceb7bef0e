// The fee page's rows, computed from the fee engine's own tables, so a change there shows here.
import { billRates, transferBands, type BillRate } from '../../services/FeeEngine';
import { naira } from '../../../theme/money';

export interface PriceRow {
  title: string;
  price: string;
}

/** "To another QUVO account" (free), then one row per transfer band from its lower bound to its own. */
export function transferRows(): PriceRow[] {
  const rows: PriceRow[] = [{ title: 'To another QUVO account', price: 'Free' }];
  let lower = 1;
  for (const b of transferBands) {
    rows.push({ title: `To any bank · ${naira(lower)} – ${naira(b.upTo)}`, price: naira(b.fee) });
    lower = b.upTo + 1;
  }
  return rows;
}

const perPayment = (r: BillRate) => `₦${r.flatMarkup} per payment`;

/** One row per television rate, in table order. */
export function tvRows(): PriceRow[] {
  return billRates
    .filter((r) => r.category === 'tv')
    .map((r) => ({ title: r.provider, price: perPayment(r) }));
}

/** One row per distinct flat markup of the electricity rates, its providers joined in table order. */
export function electricityRows(): PriceRow[] {
  const groups = new Map<number, BillRate[]>();
  for (const r of billRates) {
    if (r.category !== 'electricity') continue;
    groups.set(r.flatMarkup, [...(groups.get(r.flatMarkup) ?? []), r]);
  }
  return [...groups.values()].map((rs) => ({
    title: rs.map((r) => r.provider).join(', '),
    price: perPayment(rs[0]),
  }));
}
