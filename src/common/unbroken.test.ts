import { unbroken } from './unbroken';

describe('unbroken', () => {
  it.each([
    ['QV-2F81A', 'QV\u20112F81A'],
    ['cashback-2025-3-7', 'cashback\u20112025\u20113\u20117'],
    ['REF 12 34', 'REF\u00a012\u00a034'],
    ['', ''],
  ])('%p keeps to one line as %p', (code, shown) => {
    // Nothing a line may break at is left inside.
    expect(unbroken(code)).toBe(shown);
    expect(unbroken(code)).not.toMatch(/[- \t]/);
  });
});
