/*
 * Checks the chunked session storage from the pure text split up to a whole sign-in and restart.
 * The storage tests wrap a fake store with a 16-byte limit, so short strings already need several
 * parts, and they look at the raw keys as well as the value read back. Failures and slow calls are
 * produced by replacing the store's own methods after the storage was built, which works because
 * the storage looks them up on the store at each call.
 */
import { fakeSecureStore, liveHarness, restarted, signIn } from '../../test/liveHarness';
import { chunkedStorage, splitUtf8 } from './chunkedStorage';

describe('chunked secure storage', () => {
  it.each([
    ['short text', 'abc', 10, ['abc']],
    ['exactly the limit', 'abcdefghij', 10, ['abcdefghij']],
    ['one over', 'abcdefghijk', 10, ['abcdefghij', 'k']],
    ['never inside a character', 'aé€😀', 4, ['aé', '€', '😀']],
    ['empty text', '', 4, ['']],
  ])('splits %s', (_, text, limit, parts) => {
    expect(splitUtf8(text, limit)).toEqual(parts);
    expect(splitUtf8(text, limit).join('')).toBe(text);
  });

  it('stores long values in parts, shrinks and removes them', async () => {
    const store = fakeSecureStore(16);
    const s = chunkedStorage(store, 16);
    // 40 + 10 × 2 = 60 bytes, split as 16, 16, 16 (eight "x" and four "é") and 12: four parts.
    const long = 'x'.repeat(40) + 'é'.repeat(10);
    await s.setItem('k', long);
    expect(await s.getItem('k')).toBe(long);
    expect([...store.data.keys()].sort()).toEqual(['k', 'k.1.0', 'k.1.1', 'k.1.2', 'k.1.3']);
    await s.setItem('k', 'short');
    expect([...store.data.keys()]).toEqual(['k']);
    expect(await s.getItem('k')).toBe('short');
    await s.setItem('k', long);
    await s.removeItem('k');
    expect(store.data.size).toBe(0);
  });

  it('reads a half-written value, or an unreadable store, as nothing stored', async () => {
    const store = fakeSecureStore(16);
    const s = chunkedStorage(store, 16);
    await s.setItem('k', 'abcdefghijklmnopqrstuvwxyz0123456789');
    // The 36 characters made parts k.1.0 to k.1.2; the head still counts three, so the gap must
    // give null, not a shortened text.
    store.data.delete('k.1.1');
    expect(await s.getItem('k')).toBeNull();
    store.failReads = true;
    expect(await s.getItem('k')).toBeNull();
  });

  it.each([
    ['a long value over a long one', 'L'.repeat(40), 'N'.repeat(60)],
    ['a long value over a short one', 'short', 'N'.repeat(60)],
    ['a short value over a long one', 'L'.repeat(40), 'tiny'],
  ])('a part write that fails leaves the old value whole: %s', async (_, old, next) => {
    const store = fakeSecureStore(16);
    const s = chunkedStorage(store, 16);
    await s.setItem('k', old);
    // Counting starts after the old value is stored, so only writes of the new one are counted.
    let writes = 0;
    const set = store.set.bind(store);
    // The second write of the new value fails (a short value is one write and goes through).
    store.set = async (k, v) => {
      if (++writes === 2) throw new Error('keystore busy');
      return set(k, v);
    };
    // Both outcomes become a word, so one test covers the rejected long writes and the short one
    // that succeeds.
    const outcome = await s.setItem('k', next).then(
      () => 'written',
      () => 'failed',
    );
    store.set = set;
    expect(await s.getItem('k')).toBe(outcome === 'written' ? next : old);
    // The next write goes through and leaves no stray parts behind.
    await s.setItem('k', next);
    // After a failure the head is unchanged, so this retry reuses the same generation number.
    expect(await s.getItem('k')).toBe(next);
    await s.removeItem('k');
    expect(store.data.size).toBe(0);
  });

  it.each([
    ['two long values', 'A'.repeat(60), 'B'.repeat(40)],
    ['a long value and a short one', 'A'.repeat(40), 'short'],
    ['a short value and a long one', 'tiny', 'B'.repeat(60)],
  ])('two writes at once leave the later value whole and no stray parts: %s', async (_, first, second) => {
    const store = fakeSecureStore(16);
    const s = chunkedStorage(store, 16);
    await s.setItem('k', 'O'.repeat(30));
    // Every store call yields to the other writer first, as a real keystore does.
    const slow =
      <A extends unknown[], R>(f: (...a: A) => Promise<R>) =>
      async (...a: A) => {
        await new Promise((r) => setTimeout(r, 0));
        return f(...a);
      };
    store.get = slow(store.get.bind(store));
    store.set = slow(store.set.bind(store));
    store.remove = slow(store.remove.bind(store));
    // Not awaited: the call takes its place in the key's queue at once, ahead of both writes, and
    // so must see the old value.
    const read = s.getItem('k');
    await Promise.all([s.setItem('k', first), s.setItem('k', second)]);
    expect(await read).toBe('O'.repeat(30));
    expect(await s.getItem('k')).toBe(second);
    await s.removeItem('k');
    expect(store.data.size).toBe(0);
  });

  it('reads and replaces a value stored in parts before generations', async () => {
    const store = fakeSecureStore(16);
    const s = chunkedStorage(store, 16);
    // A head without "/" means parts named k.0 and k.1 and counts as generation 0, so the next
    // long value goes to generation 1.
    store.data.set('k', 'quvo-chunks:2');
    store.data.set('k.0', 'abcdefghijklmnop');
    store.data.set('k.1', 'qrst');
    expect(await s.getItem('k')).toBe('abcdefghijklmnopqrst');
    await s.setItem('k', 'z'.repeat(20));
    expect([...store.data.keys()].sort()).toEqual(['k', 'k.1.0', 'k.1.1']);
    expect(await s.getItem('k')).toBe('z'.repeat(20));
  });

  it('keeps a session larger than the keystore limit under "sb-<host label>-auth-token" and restores it on the next start', async () => {
    const h = liveHarness();
    // 1500 "é" are 3000 bytes in UTF-8, more than one 2048-byte value can hold.
    h.fake.auth.addUser({ email: 'long@quvo.test', metadata: { bio: 'é'.repeat(1500) } });
    await signIn(h, 'long@quvo.test');
    const keys = [...h.secure.data.keys()].filter((k) => k.startsWith('sb-'));
    expect(keys).toContain('sb-fake-auth-token');
    expect(keys.filter((k) => /^sb-fake-auth-token\.\d+\.\d+$/.test(k)).length).toBeGreaterThanOrEqual(2);
    for (const k of keys)
      expect(new TextEncoder().encode(h.secure.data.get(k)!).length).toBeLessThanOrEqual(2048);

    const { api: next, email: restored } = await restarted(h);
    expect(restored).toBe('long@quvo.test');
    expect(next.email).toBe('long@quvo.test');
  });
});
