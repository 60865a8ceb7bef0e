import type { SecureWindow } from './types';

// A browser cannot stop screenshots; the web build does without the secure-window flag.
export const secureWindow: SecureWindow = {
  supported: false,
  async setSecure() {},
};
