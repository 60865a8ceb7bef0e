/*
 * Table tests for the contribution sheet's amount: a due in kobo becomes prefilled naira text,
 * typed text becomes kobo, and kobo becomes the pay button's words and state.
 */
import { typedKobo, payLabel, prefillText } from './paySheetModel';

describe('contribution amount', () => {
  it.each([
    [150_050, '1501'],
    [149_940, '1499'],
    [150_000, '1500'],
    [50, '1'],
    [49, '0'],
    [0, '0'],
    [-150_050, '0'],
  ])('a due of %p kobo prefills %p', (due, text) => expect(prefillText(due)).toBe(text));

  // 90071992547409 naira is 9,007,199,254,740,900 kobo, just below Number.MAX_SAFE_INTEGER
  // (9,007,199,254,740,991); one naira more passes it and reads 0.
  it.each([
    ['', 0],
    ['0', 0],
    ['000', 0],
    ['1', 100],
    ['1,500', 150_000],
    ['₦ 25', 2_500],
    ['12.50', 0],
    ['99999999999999999999', 0],
    ['90071992547409', 9_007_199_254_740_900],
    ['90071992547410', 0],
  ])('%p reads %p kobo', (text, kobo) => expect(typedKobo(text)).toBe(kobo));

  it.each([
    [0, 'Pay ₦0', false],
    [99, 'Pay ₦0.99', false],
    [100, 'Pay ₦1', true],
    [150_000, 'Pay ₦1,500', true],
  ])('%p kobo: button %p, enabled %p', (kobo, label, enabled) =>
    expect(payLabel(kobo)).toEqual({ label, enabled }),
  );
});
