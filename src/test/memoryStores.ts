import type { PreferenceStore } from '../platform/preferences/types';
import type { SecureStorage } from '../platform/secureStore/types';

/** In-memory preference store for tests; `data` is open for assertions and seeding. */
export function memoryPreferences(
  seed: Record<string, string> = {},
): PreferenceStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed));
  return {
    data,
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
}

/** In-memory secure storage for tests. */
export function memorySecureStorage(
  seed: Record<string, string> = {},
): SecureStorage & { data: Map<string, string> } {
  return { isSecure: true, ...memoryPreferences(seed) };
}
