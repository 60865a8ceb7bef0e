// Every sandbox amount field reads a paste exactly or refuses it with a reason beside the field: a
// paste is never silently turned into another sum ("1e5" read as 15, "-5" as 5).
import {
  AMOUNT_REFUSALS,
  WHOLE_NAIRA_TEXT,
  amountKeys,
  amountRefusal,
  fieldRefusal,
  readAmount,
} from '../../widgets/kit/amountText';
import { readTarget } from './spaces/spacesModel';
import { itemsFromRows, QUANTITY_REFUSAL, rowProblem } from './wallet/invoices/invoiceModel';
import { sharePreview } from './wallet/splits/splitModel';
import { customAmount, customProblem } from './wallet/subscribeModel';
import { checkTransfer, readTransferAmount } from './wallet/transferModel';

/**
 * Stands for a field that does not filter keys: the text reaches the reader just as it was pasted.
 */
const asTyped = (t: string) => t;
/**
 * The other parts of the row are valid, so a reported problem can only come from the price or
 * quantity under test.
 */
const invoiceRow = (price: string, quantity = '1') => ({ description: 'Fabric', quantity, price });

/** Field, what its keys let through, its reader (naira; null or 0 is refused), the reason it shows. */
const FIELDS: [string, (t: string) => string, (t: string) => number | null, (t: string) => string | null][] =
  [
    ['transfer', amountKeys, readTransferAmount, fieldRefusal],
    ['add money and the amount sheet', asTyped, readAmount, amountRefusal],
    ['split total', amountKeys, (t) => sharePreview(t, 1)?.total ?? null, fieldRefusal],
    ['group target', amountKeys, readTarget, fieldRefusal],
    [
      'invoice price',
      asTyped,
      (t) => itemsFromRows([invoiceRow(t)])[0]?.unitPrice ?? null,
      (t) => rowProblem(invoiceRow(t)),
    ],
  ];

/**
 * Paste, naira read, reason shown: exactly one of the last two is null in each row. Extra zeros do
 * no harm, so "1,000.500" reads as 1000.5, while "1000.999" is refused because its third decimal
 * counts.
 */
const PASTES: [string, number | null, string | null][] = [
  ['1,000.50', 1000.5, null],
  ['1e5', null, AMOUNT_REFUSALS.notDigits],
  ['1e20', null, AMOUNT_REFUSALS.notDigits],
  ['-5', null, AMOUNT_REFUSALS.notDigits],
  ['Infinity', null, AMOUNT_REFUSALS.notDigits],
  ['0.004', null, AMOUNT_REFUSALS.koboDigits],
  ['0.005', null, AMOUNT_REFUSALS.koboDigits],
  ['1000.999', null, AMOUNT_REFUSALS.koboDigits],
  ['1,000.500', 1000.5, null],
  ['0.00', null, AMOUNT_REFUSALS.tooSmall],
  ['1,234', 1234, null],
  ['12,34', null, AMOUNT_REFUSALS.decimalComma],
  ['1.234,5', null, 'Use a point for kobo: 1234.5'],
  [',50', null, AMOUNT_REFUSALS.decimalComma],
  ['1,00,000', null, AMOUNT_REFUSALS.grouping],
  ['1,0000', null, AMOUNT_REFUSALS.grouping],
  ['99999999999999999999', null, AMOUNT_REFUSALS.tooLarge],
];

/**
 * Crosses the 5 fields with the 17 pastes, giving 85 cases, so a new field or paste is tested
 * against all the others without further code.
 */
const rows = FIELDS.flatMap(([field, keys, read, problem]) =>
  PASTES.map(([paste, naira, reason]) => [field, paste, keys, read, problem, naira, reason] as const),
);

describe('a pasted amount', () => {
  it.each(rows)(
    '%s: %p is read exactly or refused with its reason',
    (_f, paste, keys, read, problem, naira, reason) => {
      const shown = keys(paste);
      // The key filter must leave the paste whole. If it cut "-5" down to "5", the reader would
      // accept a sum nobody pasted.
      expect(shown).toBe(paste);
      // Readers may refuse with null or with 0; both are folded into 0 here. An accepted paste
      // must match to the kobo.
      if (naira == null) expect(read(shown) ?? 0).toBe(0);
      else expect(read(shown)).toBe(naira);
      // For an accepted paste the reason is null, so this also proves that no refusal stands
      // beside a good amount.
      expect(problem(shown)).toBe(reason);
    },
  );

  // Runs just the refused pastes: Continue has to give the same reason as the field, not a general
  // one.
  it.each(PASTES.filter(([, naira]) => naira == null))(
    'transfer Continue says why %p is refused',
    (paste, _n, reason) => {
      expect(checkTransfer(paste)).toEqual({ ok: false, error: reason });
    },
  );

  // Airtime and betting take whole naira: kobo are refused beside the field however they are typed.
  it.each<[string, number | null, string | null]>([
    ['1,500', 1500, null],
    ['1,500.5', null, WHOLE_NAIRA_TEXT],
    ['1.234', null, WHOLE_NAIRA_TEXT],
    ['1000.999', null, WHOLE_NAIRA_TEXT],
    ['1,000.000', 1000, null],
    ['12,34', null, WHOLE_NAIRA_TEXT],
    ['0.004', null, WHOLE_NAIRA_TEXT],
    ['1,00,000', null, AMOUNT_REFUSALS.grouping],
    ['1e5', null, AMOUNT_REFUSALS.notDigits],
    ['1,500.00', 1500, null],
  ])('subscribe: %p shows its reason beside the whole-naira field', (paste, naira, reason) => {
    expect(amountKeys(paste)).toBe(paste);
    // Turns undefined into null, so either counts as a refusal; a 0 would still fail against null.
    expect(customAmount(paste) ?? null).toBe(naira);
    expect(customProblem(0, paste)).toBe(reason);
  });

  it.each(['1e5', '-2', '2.5', '0', 'abc'])('invoice quantity %p says why it is not taken', (quantity) => {
    // The price is a good one, so the refusal has to come from the quantity.
    expect(rowProblem(invoiceRow('1,500', quantity))).toBe(QUANTITY_REFUSAL);
  });
});
