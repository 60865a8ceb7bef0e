import { digitsUpTo } from './digitsText';

describe('digitsUpTo', () => {
  it.each([
    [' 2580', 4, '2580'],
    ['25 80 ', 4, '2580'],
    ['258012', 4, '2580'],
    ['+234 803 123 4567', null, '2348031234567'],
    ['no digits', 4, ''],
  ])('%p, at most %p: %p', (text, max, kept) => {
    expect(digitsUpTo(text, max)).toBe(kept);
  });
});
