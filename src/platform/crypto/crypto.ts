import { sha256 } from '@noble/hashes/sha2.js';

import { platformRandom } from './random';
import type { CryptoPrimitives } from './types';

// expo-crypto's digest is asynchronous only, so SHA-256 comes from @noble/hashes (pure JS, the same
// bytes on every target); random bytes come from the platform generator.
export const platformCrypto = {
  randomBytes: platformRandom.randomBytes,
  sha256: (data) => sha256(data),
} satisfies CryptoPrimitives;
