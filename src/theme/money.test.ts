/*
 * Pins the money helpers in both directions: numbers to naira text, and typed text to whole kobo.
 * The two parsers differ on purpose in the tables: parseAmount takes grouping commas but refuses a
 * third decimal, while decimalKobo refuses commas and rounds, so "1.234" gives null in one and 123
 * in the other.
 */
import { MAX_KOBO, decimalKobo, naira, nairaFromKobo, parseAmount, roundHalfAway } from './money';

describe('naira', () => {
  it.each<[number, boolean | undefined, string]>([
    [0, undefined, '₦0'],
    [999, undefined, '₦999'],
    [1000, undefined, '₦1,000'],
    [100000, undefined, '₦100,000'],
    [2500000, undefined, '₦2,500,000'],
    [-2500, undefined, '-₦2,500'],
    // An amount with kobo shows them unasked; a whole one reads whole.
    [1234.5, undefined, '₦1,234.50'],
    [0.5, undefined, '₦0.50'],
    [2500.5, undefined, '₦2,500.50'],
    [1234.56, undefined, '₦1,234.56'],
    [-10.05, undefined, '-₦10.05'],
    [1.999, undefined, '₦2'],
    [-0.004, undefined, '₦0'],
    // Cut off only when asked.
    [1234.5, false, '₦1,234'],
    [-0.5, false, '₦0'],
    [1234.5, true, '₦1,234.50'],
    [1000000.257, true, '₦1,000,000.26'],
    [0.05, true, '₦0.05'],
    [12, true, '₦12.00'],
    [-0.5, true, '-₦0.50'],
    // Kobo rounding carries into the naira instead of printing three kobo digits.
    [1.999, true, '₦2.00'],
    [999.995, true, '₦1,000.00'],
  ])('%p (kobo %p) → %s', (amount, showKobo, text) => {
    // An undefined flag is passed as no option at all, which lets naira decide by the amount:
    // 1.999 rounds to 200 kobo and reads "₦2", where true gives "₦2.00".
    expect(naira(amount, showKobo == null ? {} : { showKobo })).toBe(text);
  });

  it.each([Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN])(
    '%p is no amount, never ₦0',
    (x) => {
      expect(naira(x)).toBe('₦—');
      expect(naira(x, { showKobo: true })).toBe('₦—');
      expect(nairaFromKobo(x)).toBe('₦—');
    },
  );

  it('shows exactly the kobo digits an integer kobo amount came from', () => {
    // Steps of 7 share no factor with 100, so the loop meets every kobo ending from 00 to 99.
    for (let kobo = 0; kobo < 100000; kobo += 7) {
      expect(naira(kobo / 100, { showKobo: true }).endsWith(`.${String(kobo % 100).padStart(2, '0')}`)).toBe(
        true,
      );
    }
  });
});

describe('roundHalfAway', () => {
  // toBe tells -0 from 0, so the -0.4 row also proves that a small negative rounds to plain 0.
  it.each([
    [0.5, 1],
    [1.5, 2],
    [-0.5, -1],
    [-1.5, -2],
    [2.4, 2],
    [-0.4, 0],
  ])('%p → %p', (x, y) => expect(roundHalfAway(x)).toBe(y));
});

describe('parseAmount (kobo)', () => {
  // The last two rows straddle MAX_KOBO: the limit itself is accepted and one kobo more is null.
  it.each([
    ['1500', 150000],
    ['1,500', 150000],
    ['1,500.5', 150050],
    ['₦2,000.05', 200005],
    ['0.99', 99],
    ['1,50', null],
    ['1.234', null],
    ['-5', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['', null],
    ['12 000', null],
    ['90071992547409.91', 9007199254740991],
    ['90071992547409.92', null],
  ])('%p → %p', (text, kobo) => expect(parseAmount(text)).toBe(kobo));
});

describe('decimalKobo', () => {
  // Rounding looks at the third decimal digit: "1.235" keeps 123 and adds 1, and "0.995" carries
  // from 99 to 100.
  it.each<[string, number | null]>([
    ['5', 500],
    ['5.', 500],
    ['.5', 50],
    ['1.234', 123],
    ['1.235', 124],
    ['0.995', 100],
    ['007.10', 710],
    [String(MAX_KOBO / 100 + 1), null],
    ['90071992547409.91', MAX_KOBO],
    ['90071992547409.92', null],
    ['-1', null],
    ['+1', null],
    ['1e2', null],
    ['0x1', null],
    ['Infinity', null],
    ['1,000', null],
    ['', null],
    ['.', null],
  ])('%p → %p', (text, kobo) => expect(decimalKobo(text)).toBe(kobo));
});
