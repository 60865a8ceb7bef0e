// Every live amount field reads a pasted amount by the kit's one rule: what the field lets in
// (`amountKeys`, applied by AmountField) read by the field's own reader. A whole-naira field refuses
// kobo (with the kit's reason) instead of dropping the point and multiplying the amount by 100.
import {
  DECIMAL_COMMA_TEXT,
  GROUPING_TEXT,
  KOBO_DIGITS_TEXT,
  TOO_LARGE_TEXT,
  WHOLE_NAIRA_TEXT,
  amountKeys,
  typedAmount,
} from '../widgets/kit/amountText';
import { askNaira } from './bills/askToPayModel';
import { payAmountNaira } from './bills/billPayModel';
import { wholeNaira as billNaira } from './bills/billsModel';
import { newAmountKobo } from './complexes/billModel';
import { typedKobo as complexBillKobo } from './complexes/complexModel';
import { wholeNaira as collectionNaira } from './groups/newCollectionModel';
import { typedKobo as contributionKobo } from './groups/paySheetModel';
import { sendAmountKobo } from './pay/LiveSendScreen';
import { decoyKoboOf } from './protection/protectionModel';

type Precision = 'naira' | 'kobo';
/** Field, its precision, and its reader in kobo (null or 0 for refused). */
const FIELDS: [string, Precision, (text: string) => number | null][] = [
  ['send to a bank', 'kobo', sendAmountKobo],
  ['send to a QUVO user', 'naira', (t) => typedAmount(t, 'naira').kobo],
  ['contribution', 'naira', contributionKobo],
  ['payout', 'naira', contributionKobo],
  ['collection target and share', 'naira', (t) => collectionNaira(t) * 100],
  ['ask-to-pay link', 'naira', (t) => askNaira(t) * 100],
  ['bills page', 'naira', (t) => (billNaira(t) ?? 0) * 100],
  ['bill payment', 'naira', (t) => payAmountNaira(t) * 100],
  ['family allowance and request', 'naira', (t) => typedAmount(t, 'naira').kobo],
  ['new complex bill', 'kobo', complexBillKobo],
  ['complex bill change', 'kobo', newAmountKobo],
  ['panic balance', 'naira', decoyKoboOf],
];

const PASTES: [string, number, number | null][] = [
  ['₦5,000.00', 500_000, 500_000],
  ['1,000.50', 100_050, null],
  ['2,500.50', 250_050, null],
  // Zeros past the kobo change nothing; a whole-naira field still refuses the kobo.
  ['1,000.500', 100_050, null],
  ['1000.000', 100_000, 100_000],
];

const rows = FIELDS.flatMap(([field, precision, read]) =>
  PASTES.map(
    ([paste, kobo, whole]) => [field, paste, precision, read, precision === 'kobo' ? kobo : whole] as const,
  ),
);

describe('a pasted amount', () => {
  it.each(rows)('%s reads %p', (_field, paste, precision, read, expected) => {
    const shown = amountKeys(paste);
    const kobo = read(shown);
    if (expected == null) {
      // Refused, never read as a multiple: and the field says why.
      expect(kobo === null || kobo === 0).toBe(true);
      expect(typedAmount(shown, precision).problem).toBe('This takes whole naira only. Remove the kobo.');
    } else {
      expect(kobo).toBe(expected);
      expect(typedAmount(shown, precision).problem).toBeNull();
    }
  });
});

/** Text that is not thousands grouping, with the reason a kobo field and a whole-naira field give. */
const REFUSED: [string, string, string][] = [
  // A plain decimal comma is answered with the amount it meant; an unclear one with the kit's example.
  ['12,34', 'Use a point for kobo: 12.34', WHOLE_NAIRA_TEXT],
  ['1.234,5', 'Use a point for kobo: 1234.5', WHOLE_NAIRA_TEXT],
  ['1.234.567,89', 'Use a point for kobo: 1234567.89', WHOLE_NAIRA_TEXT],
  ['₦5,000,50', DECIMAL_COMMA_TEXT, WHOLE_NAIRA_TEXT],
  ['1.23,4', DECIMAL_COMMA_TEXT, WHOLE_NAIRA_TEXT],
  ['1,00,000', GROUPING_TEXT, GROUPING_TEXT],
  ['12,3456', GROUPING_TEXT, GROUPING_TEXT],
  ['1234,5', 'Use a point for kobo: 1234.5', WHOLE_NAIRA_TEXT],
  ['1,2,5', GROUPING_TEXT, GROUPING_TEXT],
  ['99999999999999999999', TOO_LARGE_TEXT, TOO_LARGE_TEXT],
  // A third kobo digit is refused, never rounded into the sum sent.
  ['1000.999', KOBO_DIGITS_TEXT, WHOLE_NAIRA_TEXT],
  ['999.995', KOBO_DIGITS_TEXT, WHOLE_NAIRA_TEXT],
  ['0.005', KOBO_DIGITS_TEXT, WHOLE_NAIRA_TEXT],
  ['1,000.001', KOBO_DIGITS_TEXT, WHOLE_NAIRA_TEXT],
];

const refusedRows = FIELDS.flatMap(([field, precision, read]) =>
  REFUSED.map(
    ([paste, kobo, whole]) => [field, paste, precision, read, precision === 'kobo' ? kobo : whole] as const,
  ),
);

describe('text that is not an amount as typed', () => {
  it.each(refusedRows)('%s refuses %p and says why', (_field, paste, precision, read, reason) => {
    const shown = amountKeys(paste);
    expect(read(shown) ?? 0).toBe(0);
    expect(typedAmount(shown, precision).problem).toBe(reason);
  });
});

describe('a typed amount', () => {
  it.each([
    ['1500.', 150_000],
    ['150.50', 15_050],
    ['150.500', 15_050],
    ['1,500', 150_000],
    ['1,234,567.5', 123_456_750],
  ])('%p reads %p kobo (a trailing point is whole, zeros past the kobo change nothing)', (text, kobo) => {
    expect(typedAmount(text).kobo).toBe(kobo);
  });
});
