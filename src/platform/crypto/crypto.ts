import { sha256 } from '@noble/hashes/sha2.js';
import { getRandomBytes } from 'expo-crypto';

import type { CryptoPrimitives } from './types';

// expo-crypto's digest is asynchronous only, so SHA-256 comes from @noble/hashes (pure JS, the same
// bytes on every target). expo-crypto's random bytes use the platform generator (web: crypto.getRandomValues).
export const platformCrypto = {
  randomBytes: (count) => getRandomBytes(count),
  sha256: (data) => sha256(data),
} satisfies CryptoPrimitives;
