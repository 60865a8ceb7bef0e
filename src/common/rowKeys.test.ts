import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  it.each<[string, string[], string[]]>([
    ['ids as they are', ['b', 'a'], ['b', 'a']],
    ['a repeated id as a numbered twin', ['a', 'b', 'a', 'a'], ['a', 'b', 'a~2', 'a~3']],
    ['nothing for no rows', [], []],
  ])('keys %s', (_, ids, keys) => {
    expect(rowKeys(ids)).toEqual(keys);
  });

  it('keeps each row its key when a row arrives above it', () => {
    const before = rowKeys(['x', 'y']);
    const after = rowKeys(['new', 'x', 'y']);
    expect(after.slice(1)).toEqual(before);
  });
});
