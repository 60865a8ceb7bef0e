/*
 * Runs shareOrCopy with fake share and clipboard objects, recording which one is called and which
 * message ends up in the toast. `works` is the share sheet's result in one branch and decides
 * whether the copy rejects in the other.
 */
import { shareOrCopy } from './shareOrCopy';
import { toasts } from './navigation';

const texts = { copied: 'Copied it', failed: 'Could not' };

describe('shareOrCopy', () => {
  it.each<[string, boolean, boolean, string[], string | null]>([
    ['opens the share sheet where there is one', true, true, ['share'], null],
    ['says nothing when the user backs out of it', true, false, ['share'], null],
    ['copies and says so without a share sheet', false, true, ['copy'], 'Copied it'],
    ['says so when the copy fails too', false, false, ['copy'], 'Could not'],
  ])('%s', async (_name, available, works, calls, said) => {
    const done: string[] = [];
    // Module state outlives a case, so a message left by an earlier one would break those
    // expecting null.
    toasts.current = null;
    await shareOrCopy('the text', texts, {
      share: {
        available,
        shareText: async (t) => {
          done.push('share');
          expect(t).toBe('the text');
          return works;
        },
      },
      clipboard: {
        setText: async (t) => {
          done.push('copy');
          expect(t).toBe('the text');
          // The rejection must become the `failed` text, not escape from the awaited call.
          if (!works) throw new Error('denied');
        },
      },
    });
    expect(done).toEqual(calls);
    expect((toasts.current as { message: string } | null)?.message ?? null).toBe(said);
  });
});
