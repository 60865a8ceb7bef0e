import type { RandomSource } from './types';

// The browser's own generator: what expo-crypto calls on the web, without its module (and its AES
// code) in the first script. getRandomValues fills at most 65,536 bytes a call.
const MOST_PER_CALL = 65536;

export const platformRandom = {
  randomBytes(count) {
    const out = new Uint8Array(count);
    for (let at = 0; at < count; at += MOST_PER_CALL)
      globalThis.crypto.getRandomValues(out.subarray(at, Math.min(count, at + MOST_PER_CALL)));
    return out;
  },
} satisfies RandomSource;
