import { median, medianInterval } from './stats';

describe('bench statistics', () => {
  it.each<[number[], number, [number, number]]>([
    [[3, 1, 2], 2, [1, 3]],
    [[4, 1, 3, 2], 2.5, [1, 4]],
    // 20 values: the 5th and 16th of the sorted list.
    [Array.from({ length: 20 }, (_, i) => 20 - i), 10.5, [5, 16]],
  ])('median and its interval of %j', (xs, m, interval) => {
    expect(median(xs)).toBe(m);
    expect(medianInterval(xs)).toEqual(interval);
  });
});
