import { CodeLoadError } from '../common/codeLoad';
import type { Argon2 } from '../platform/argon2/types';
import { platformCrypto } from '../platform/crypto/crypto';
import { installSecurityPlatform } from './securityPlatform';

let loading: Promise<Argon2> | null = null;

// The hash's code (on the web a worker and its page fallback) is fetched when a PIN is first hashed:
// the first screen draws without it. A failed fetch is forgotten, so the next hash fetches again; it
// reaches the PIN step as the connection's problem, in words.
function loadArgon2(): Promise<Argon2> {
  return (loading ??= import('../platform/argon2/argon2').then(
    (m) => m.argon2,
    (e: unknown) => {
      loading = null;
      throw new CodeLoadError(e);
    },
  ));
}

/** The device's Argon2id, its code fetched on first use. */
export const deviceArgon2: Argon2 = {
  name: 'device Argon2id',
  argon2id: async (password, salt, params) => (await loadArgon2()).argon2id(password, salt, params),
};

/** Makes the device's random generator, SHA-256 and Argon2id the security services' defaults. */
export function installDeviceSecurity(): void {
  installSecurityPlatform({ crypto: platformCrypto, argon2: deviceArgon2 });
}
