import { biometrics } from '../platform/biometrics/biometrics';
import type { BiometricAuth } from '../platform/biometrics/types';
import { preferences } from '../platform/preferences/preferences';
import type { PreferenceStore } from '../platform/preferences/types';

export interface BiometricsService {
  /** True when the user passed the device prompt; false on failure, cancel or any error. */
  authenticate(reason: string): Promise<boolean>;
  /** True when the device can check a biometric and one is enrolled; false on any error. */
  available(): Promise<boolean>;
}

export function makeBiometrics(auth: BiometricAuth): BiometricsService {
  return {
    authenticate: (reason) => auth.authenticate(reason).catch(() => false),
    available: () => auth.available().catch(() => false),
  };
}

export const BIO_LOCK_KEY = 'quvo_bio_lock';

export interface BioLockService {
  /** The live app's biometric-unlock flag; false when unset or unreadable. */
  enabled(): Promise<boolean>;
  /** Stores the flag; a store failure reaches the caller. */
  set(on: boolean): Promise<void>;
}

export function makeBioLock(prefs: PreferenceStore): BioLockService {
  return {
    async enabled() {
      try {
        return (await prefs.get(BIO_LOCK_KEY)) === 'true';
      } catch {
        return false;
      }
    },
    set: (on) => prefs.set(BIO_LOCK_KEY, on ? 'true' : 'false'),
  };
}

/** The device biometric prompt (none on the web, where the PIN is used). */
export const Biometrics = makeBiometrics(biometrics);
export const BioLock = makeBioLock(preferences);
