/*
 * Checks that typed amounts become whole kobo or null, and that cleaning pasted text never turns a
 * refused entry into a different sum.
 */
import { amountKeys, amountKobo } from './amountText';

describe('amountKobo', () => {
  it.each([
    ['2,500', 'kobo', 250_000],
    ['₦1,000.5', 'kobo', 100_050],
    ['1000.05', 'kobo', 100_005],
    ['1000.00', 'naira', 100_000],
    ['1000.50', 'naira', null],
    ['1000.500', 'kobo', 100_050],
    ['1000.999', 'kobo', null],
    ['0', 'kobo', null],
    ['0.00', 'kobo', null],
    ['1,00', 'kobo', null],
    ['1e3', 'kobo', null],
    ['0x10', 'kobo', null],
    ['-5', 'kobo', null],
    ['1.234', 'kobo', null],
    ['', 'naira', null],
    ['90071992547409.92', 'kobo', null],
  ] as const)('%s as %s → %p', (text, precision, kobo) => {
    // The last row would be 9,007,199,254,740,992 kobo, one past the largest safe integer.
    expect(amountKobo(text, precision)).toBe(kobo);
  });
});

describe('amountKeys', () => {
  it('drops only what never changes the sum', () => {
    expect(amountKeys('₦ 1,500.50')).toBe('1,500.50');
    // The point survives cleaning, so this reads as 150,050 kobo, and the remainder of 50 makes a
    // whole-naira field refuse it.
    expect(amountKobo(amountKeys('₦1,500.50'), 'naira')).toBeNull();
  });

  it.each(['1e5', '-5', 'Infinity', '0x10', '1,2a3'])(
    'keeps %s as pasted, so it is refused and not read as another sum',
    (t) => {
      expect(amountKeys(t)).toBe(t);
      expect(amountKobo(amountKeys(t))).toBeNull();
    },
  );
});
