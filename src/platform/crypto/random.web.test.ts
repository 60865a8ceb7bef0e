import { platformRandom } from './random.web';

describe('web random bytes', () => {
  it.each([0, 16, 65536, 65536 * 2 + 7])('fills all %i bytes', (count) => {
    const bytes = platformRandom.randomBytes(count);
    expect(bytes).toHaveLength(count);
    // The end of every call-sized slice is filled: 32 zero bytes by chance is 2^-256.
    const ends = [65536, 2 * 65536, count].filter((end) => end >= 32 && end <= count);
    for (const end of ends) expect(bytes.subarray(end - 32, end).some((b) => b !== 0)).toBe(true);
  });
});
