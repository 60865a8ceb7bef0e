/*
 * Checks which texts yield an account number, and that the clipboard is read only with the user's
 * permission. The first group tests the pure text search; the second tests the preference, failed
 * reads and the default clipboard around it.
 */
import { LivePrefs } from '../prefs/LivePrefs';
import { accountNumberIn, copiedAccountNumber } from './copiedAccountNumber';

// Jest lifts this above the imports, so the default parameter already gets the fake.
jest.mock('../../platform/clipboard/clipboard', () => ({
  clipboard: { getText: async () => '0123456789', setText: async () => undefined },
}));

describe('accountNumberIn', () => {
  // Spaces and hyphens go before the search, so two numbers parted by either fuse into 20 digits
  // and give null. A comma stays and keeps them apart, so the first one wins.
  it.each<[string, string | null]>([
    ['0123456789', '0123456789'],
    ['Acct: 012 345 6789 (GTBank)', '0123456789'],
    ['012-345-6789', '0123456789'],
    ['0123\n456789', '0123456789'],
    ['call 08012345678', null],
    ['ref 012345678901', null],
    ['0123456789 0987654321', null],
    ['0123456789-0987654321', null],
    ['0123456789, 0987654321', '0123456789'],
    ['first 0123456789 or 0987654321', '0123456789'],
    ['abc0123456789xyz', '0123456789'],
    ['no digits here', null],
    ['', null],
    ['123456789', null],
  ])('%j gives %s', (text, found) => expect(accountNumberIn(text)).toBe(found));
});

describe('copiedAccountNumber', () => {
  afterEach(() => {
    // The preference is shared by all tests.
    LivePrefs.clipboard.value = true;
  });

  it('does not read the clipboard while the user has not allowed it', async () => {
    LivePrefs.clipboard.value = false;
    // A spy, because null alone would also be the answer after a failed read.
    const getText = jest.fn(async () => '0123456789');
    await expect(copiedAccountNumber({ getText })).resolves.toBeNull();
    expect(getText).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a number', async () => 'Send to 012 345 6789', '0123456789'],
    ['a refused read', () => Promise.reject(new Error('denied')), null],
    ['no text', async () => null, null],
  ])('answers %s', async (_, getText, found) => {
    await expect(copiedAccountNumber({ getText: getText as () => Promise<string> })).resolves.toBe(found);
  });

  it("reads the platform's clipboard by default", async () => {
    await expect(copiedAccountNumber()).resolves.toBe('0123456789');
  });
});
