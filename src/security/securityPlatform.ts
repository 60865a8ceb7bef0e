// The crypto the security services use when a caller does not hand them its own. Start-up installs
// the device's (installDeviceSecurity); node tests install Node's (src/test/nodeSecurity). Kept apart
// from the adapters themselves so that the services load in node without any native module.
import type { Argon2 } from '../platform/argon2/types';
import type { CryptoPrimitives } from '../platform/crypto/types';

export interface SecurityPlatform {
  readonly crypto: CryptoPrimitives;
  readonly argon2: Argon2;
}

let _installed: SecurityPlatform | null = null;

export function installSecurityPlatform(platform: SecurityPlatform): void {
  _installed = platform;
}

/** The installed platform; throws when start-up has not installed one (never a weaker stand-in). */
export function securityPlatform(): SecurityPlatform {
  if (!_installed) {
    throw new Error(
      'Security platform not installed: call installDeviceSecurity() at start-up ' +
        '(node tests: installNodeSecurity() from src/test/nodeSecurity).',
    );
  }
  return _installed;
}
