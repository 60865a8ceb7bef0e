import type { CryptoPrimitives } from '../../platform/crypto/types';
import { securityPlatform } from '../../security/securityPlatform';

export interface SecureRandomIdOptions {
  /** How many random bytes (default 16, giving 32 hexadecimal digits). */
  bytes?: number;
  /** The generator; the installed platform's when absent. */
  crypto?: CryptoPrimitives;
}

/**
 * `bytes` secure random bytes as lower-case hexadecimal, two digits each, nothing between them.
 * Takes the count itself (`secureRandomId(6)`) or options (`secureRandomId({ bytes: 6 })`).
 */
export function secureRandomId(options: number | SecureRandomIdOptions = {}): string {
  const { bytes = 16, crypto } = typeof options === 'number' ? { bytes: options } : options;
  if (!Number.isInteger(bytes) || bytes < 0) throw new RangeError(`secureRandomId: bad byte count ${bytes}`);
  const random = (crypto ?? securityPlatform().crypto).randomBytes(bytes);
  let out = '';
  for (const b of random) out += b.toString(16).padStart(2, '0');
  return out;
}
