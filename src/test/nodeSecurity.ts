// Node's crypto for logic tests and the benchmark: the same contracts the device adapters satisfy.
import { createHash, randomBytes } from 'node:crypto';

import { hashWasmArgon2 } from '../platform/argon2/hashWasm';
import type { Argon2 } from '../platform/argon2/types';
import type { CryptoPrimitives } from '../platform/crypto/types';
import { installSecurityPlatform } from '../security/securityPlatform';

export const nodeCrypto = {
  randomBytes: (count) => new Uint8Array(randomBytes(count)),
  sha256: (data) => new Uint8Array(createHash('sha256').update(data).digest()),
} satisfies CryptoPrimitives;

/**
 * A stand-in for Argon2id that costs nothing: SHA-256 of the parameters, salt and password. For tests
 * of the vault's counting and storage, where the real derivation only adds time; never for real PINs.
 */
export const quickArgon2 = {
  name: 'quick (test only)',
  async argon2id(password, salt, p) {
    const h = createHash('sha256').update(`${p.memoryKiB},${p.iterations},${p.parallelism}|`);
    return new Uint8Array(h.update(salt).update('|').update(password).digest()).slice(0, p.tagLength);
  },
} satisfies Argon2;

/** Installs Node's generator and hash-wasm as the security services' defaults. */
export function installNodeSecurity(): void {
  installSecurityPlatform({ crypto: nodeCrypto, argon2: hashWasmArgon2 });
}
