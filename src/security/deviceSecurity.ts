import { argon2 } from '../platform/argon2/argon2';
import { platformCrypto } from '../platform/crypto/crypto';
import { installSecurityPlatform } from './securityPlatform';

/** Makes the device's random generator, SHA-256 and Argon2id the security services' defaults. */
export function installDeviceSecurity(): void {
  installSecurityPlatform({ crypto: platformCrypto, argon2 });
}
