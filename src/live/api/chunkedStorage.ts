// The backend client's session storage over the secure store. A session (with its refresh token) is a
// secret, and it is larger than the phone keystore's ~2048-byte limit per value, so a long value is
// split into numbered parts: "<key>.0", "<key>.1", … with "<key>" holding only the count.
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

function countOf(head: string | null): number {
  if (head == null || !head.startsWith(MARK)) return 0;
  const n = Number(head.slice(MARK.length));
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export function chunkedStorage(store: SecureStorage, limit = SECURE_VALUE_LIMIT): SessionStorage {
  const fits = (v: string) => splitUtf8(v, limit).length === 1;

  async function dropParts(key: string, from: number, to: number): Promise<void> {
    for (let i = from; i < to; i++) await store.remove(`${key}.${i}`);
  }

  return {
    // A read that fails reads as nothing stored: the client then starts signed out instead of
    // failing in the background where no caller can catch it.
    async getItem(key) {
      try {
        const head = await store.get(key);
        const n = countOf(head);
        if (n === 0) return head;
        let out = '';
        for (let i = 0; i < n; i++) {
          const part = await store.get(`${key}.${i}`);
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
      const before = countOf(await store.get(key));
      if (fits(value) && !value.startsWith(MARK)) {
        await store.set(key, value);
        await dropParts(key, 0, before);
        return;
      }
      const parts = splitUtf8(value, limit);
      for (let i = 0; i < parts.length; i++) await store.set(`${key}.${i}`, parts[i]);
      await store.set(key, MARK + parts.length);
      await dropParts(key, parts.length, before);
    },
    async removeItem(key) {
      const n = countOf(await store.get(key));
      await store.remove(key);
      await dropParts(key, 0, n);
    },
  };
}
