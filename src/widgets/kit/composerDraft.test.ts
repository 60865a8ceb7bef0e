/*
 * Checks that a failed message returns ahead of newer typing, on its own line, and that blank
 * typing is dropped.
 */
import { mergeDraft } from './composerDraft';

describe('mergeDraft', () => {
  it.each([
    ['nothing typed since', 'Hello all', '', 'Hello all'],
    ['only spaces typed since', 'Hello all', '  ', 'Hello all'],
    ['more typed since', 'Hello all', 'and welcome', 'Hello all\nand welcome'],
  ])('%s', (_, failed, since, field) => {
    expect(mergeDraft(failed, since)).toBe(field);
  });
});
