import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

// Keys may only hold [A-Za-z0-9._-]; callers' keys already do.
export const secureStore = {
  isSecure: true,
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
