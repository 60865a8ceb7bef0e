/*
 * Checks the split rules without rendering a screen: the people search first, then the share
 * preview, then the figures and texts of a split as its people pay.
 */
import { SplitRequest } from '../../../world/models';
import {
  detailStatus,
  isComplete,
  noMatch,
  progress,
  received,
  sharePreview,
  splitMatches,
} from './splitModel';

describe('picking people', () => {
  // Seven of these eleven names hold "em", at the start, in the middle or at the end, which is
  // below the limit of eight.
  const contacts = [
    'Amaka',
    'Emeka',
    'Kemi',
    'Chidi',
    'Ngozi',
    'Ikem',
    'Emeka Jr',
    'Tolu',
    'Bukem',
    'Keme',
    'Ekemini',
  ];

  it('finds names holding the query in any case, at most eight, leaving out the picked', () => {
    expect(splitMatches(contacts, 'EM', [])).toEqual([
      'Emeka',
      'Kemi',
      'Ikem',
      'Emeka Jr',
      'Bukem',
      'Keme',
      'Ekemini',
    ]);
    expect(splitMatches(contacts, 'em', ['Kemi', 'Ikem'])).not.toContain('Kemi');
    // The doubled list has fourteen names with an "e", so the limit is what cuts the result to
    // eight.
    expect(splitMatches([...contacts, ...contacts.map((c) => `${c}2`)], 'e', [])).toHaveLength(8);
    expect(noMatch('Zed')).toBe('Nobody on QUVO called "Zed".');
  });
});

describe('shares', () => {
  // The bill is divided by the picked people plus the user and rounded up to a whole naira: 1001 /
  // 4 = 250.25 becomes 251, and 10,000 / 3 becomes 3,334.
  it.each([
    ['1,000', 3, 250, 'Split 4 ways: ₦250 each.', 'Ask 3 for ₦250 each'],
    ['1000', 3, 250, 'Split 4 ways: ₦250 each.', 'Ask 3 for ₦250 each'],
    ['1001', 3, 251, 'Split 4 ways: ₦251 each.', 'Ask 3 for ₦251 each'],
    ['10,000', 2, 3334, 'Split 3 ways: ₦3,334 each.', 'Ask 2 for ₦3,334 each'],
  ])('%s among %d picked: %d each', (total, picked, share, line, button) => {
    const p = sharePreview(total, picked)!;
    expect(p.share).toBe(share);
    expect(p.line.startsWith(line)).toBe(true);
    expect(p.button).toBe(button);
  });

  // The first three rows fail on the total; the last has a good total but nobody picked.
  it.each([
    ['0', 2],
    ['abc', 2],
    ['', 2],
    ['500', 0],
  ])('no preview for %j with %d picked', (total, picked) => {
    expect(sharePreview(total, picked)).toBeNull();
  });

  it('counts what came in and says when everyone has paid', () => {
    // Two people at 3334 make 6668 expected, so one payment is exactly half.
    const split = new SplitRequest('s1', 'Lunch', 'Ada', ['Kemi', 'Tolu'], 3334);
    split.paid.add('Kemi');
    expect(received(split)).toBe(3334);
    expect(progress(split)).toBe(0.5);
    expect(isComplete(split)).toBe(false);
    expect(detailStatus(split)).toBe('₦3,334 each. Shares land in your wallet as people pay.');
    split.paid.add('Tolu');
    expect(isComplete(split)).toBe(true);
    expect(detailStatus(split)).toMatch(
      /^Everyone has paid\. The money is in your wallet.* pay for lunch\.$/,
    );
  });
});
