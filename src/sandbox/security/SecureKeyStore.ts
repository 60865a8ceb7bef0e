import { secureStore } from '../../platform/secureStore/secureStore';
import type { SecureStorage } from '../../platform/secureStore/types';

/**
 * Text values under text keys, kept secret by the platform. Keys may hold only [A-Za-z0-9._-]
 * (the device keystore's rule); every key of this app does.
 */
export abstract class SecureKeyStore {
  /** The value under `key`, or null. */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;

  /** The store over the device's secure storage. */
  static device(): SecureKeyStore {
    return new _DeviceKeyStore(secureStore);
  }
}

// On Android expo-secure-store encrypts each value with AES-GCM under a key held in the Android
// Keystore; on Apple systems values live in the keychain, readable while the device is unlocked
// (its default accessibility). The web build's storage is a marked, not-secure stand-in.
class _DeviceKeyStore extends SecureKeyStore {
  constructor(private readonly storage: SecureStorage) {
    super();
  }

  read(key: string): Promise<string | null> {
    return this.storage.get(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.storage.set(key, value);
  }

  delete(key: string): Promise<void> {
    return this.storage.remove(key);
  }
}
