import type { SecureStorage } from './types';

// NOT SECURE: the browser has no keystore, so the web build keeps "secure" values in localStorage
// under a marked prefix. Good enough for trying the app; the phone build uses the keystore.
const PREFIX = 'insecure-web-stand-in:';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore = {
  isSecure: false,
  async get(key) {
    const s = storage();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async set(key, value) {
    const s = storage();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async remove(key) {
    const s = storage();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
} satisfies SecureStorage;
