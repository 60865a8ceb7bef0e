import { durationText } from './durationText';

describe('durationText', () => {
  it.each<[number | null, string]>([
    [45_000, '45s'],
    [59_999, '59s'],
    [60_000, '1m 0s'],
    [125_000, '2m 5s'],
    [600_000, '10m 0s'],
    [3_600_000, '60m 0s'],
    [0, '0s'],
    [null, '0s'],
    [-5_000, '0s'],
  ])('%p ms reads %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});
