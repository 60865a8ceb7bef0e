// The backend client's session storage over the secure store. A session (with its refresh token) is a
// secret, and it is larger than the phone keystore's ~2048-byte limit per value, so a long value is
// split into numbered parts of one generation: "<key>.<gen>.0", "<key>.<gen>.1", … with "<key>" naming
// the generation and the count. A new value is written under the next generation and only then named
// by the head, so a write that fails part-way leaves the old value whole. (Values written before
// generations, "<key>.0" … with the head holding only the count, are still read.)
import type { SecureStorage } from '../../platform/secureStore/types';

export const SECURE_VALUE_LIMIT = 2048;
const MARK = 'quvo-chunks:';

/** The storage shape the backend client accepts. */
export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Splits text into parts of at most `limit` UTF-8 bytes, never inside a character. */
export function splitUtf8(text: string, limit: number): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of text) {
    const n = utf8Length(ch.codePointAt(0) ?? 0);
    if (bytes + n > limit && current !== '') {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += n;
  }
  if (current !== '' || parts.length === 0) parts.push(current);
  return parts;
}

/** Where a value's parts live: the part keys, or none when the head holds the value itself. */
function partsOf(key: string, head: string | null): string[] {
  if (head == null || !head.startsWith(MARK)) return [];
  const m = /^(?:(\d+)\/)?(\d+)$/.exec(head.slice(MARK.length));
  if (!m) return [];
  const n = Number(m[2]);
  if (!Number.isSafeInteger(n) || n <= 0) return [];
  const prefix = m[1] == null ? key : `${key}.${m[1]}`;
  return Array.from({ length: n }, (_, i) => `${prefix}.${i}`);
}

function generationOf(head: string | null): number {
  const m = head?.startsWith(MARK) ? /^(\d+)\//.exec(head.slice(MARK.length)) : null;
  return m ? Number(m[1]) : 0;
}

export function chunkedStorage(store: SecureStorage, limit = SECURE_VALUE_LIMIT): SessionStorage {
  const fits = (v: string) => splitUtf8(v, limit).length === 1;

  async function drop(keys: readonly string[]): Promise<void> {
    for (const k of keys) await store.remove(k);
  }

  // Work on one key runs one piece at a time: two writers would otherwise read the same head, pick
  // the same next generation and splice their parts; a read would see a head whose parts are going.
  const queues = new Map<string, Promise<unknown>>();
  function inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
    const run = (queues.get(key) ?? Promise.resolve()).then(work, work);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    queues.set(key, tail);
    void tail.then(() => {
      if (queues.get(key) === tail) queues.delete(key);
    });
    return run;
  }

  const storage: SessionStorage = {
    // A read that fails reads as nothing stored: the client then starts signed out instead of
    // failing in the background where no caller can catch it.
    async getItem(key) {
      try {
        const head = await store.get(key);
        const keys = partsOf(key, head);
        if (keys.length === 0) return head;
        let out = '';
        for (const k of keys) {
          const part = await store.get(k);
          // A half-written value reads as none rather than as a broken session.
          if (part == null) return null;
          out += part;
        }
        return out;
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      const head = await store.get(key);
      const before = partsOf(key, head);
      if (fits(value) && !value.startsWith(MARK)) {
        await store.set(key, value);
        await drop(before);
        return;
      }
      const gen = (generationOf(head) + 1) % Number.MAX_SAFE_INTEGER;
      const parts = splitUtf8(value, limit);
      const keys = parts.map((_, i) => `${key}.${gen}.${i}`);
      try {
        for (let i = 0; i < parts.length; i++) await store.set(keys[i], parts[i]);
      } catch (e) {
        // The head still names the old value; clear what was written of the new one.
        await drop(keys).catch(() => undefined);
        throw e;
      }
      await store.set(key, `${MARK}${gen}/${parts.length}`);
      await drop(before);
    },
    async removeItem(key) {
      const keys = partsOf(key, await store.get(key));
      await store.remove(key);
      await drop(keys);
    },
  };
  return {
    getItem: (key) => inTurn(key, () => storage.getItem(key)),
    setItem: (key, value) => inTurn(key, () => storage.setItem(key, value)),
    removeItem: (key) => inTurn(key, () => storage.removeItem(key)),
  };
}
