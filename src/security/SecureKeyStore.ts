import { secureStore } from '../platform/secureStore/secureStore';
import type { SecureStorage } from '../platform/secureStore/types';

// Least version: a thin wrapper over the device's secure storage.
export class SecureKeyStore {
  constructor(readonly storage: SecureStorage) {}
  static device(): SecureKeyStore {
    return new SecureKeyStore(secureStore);
  }
}
