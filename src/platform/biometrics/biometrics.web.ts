import type { BiometricAuth } from './types';

// No biometric prompt in the browser: the app answers "none" and the PIN is used instead.
export const biometrics: BiometricAuth = {
  async available() {
    return false;
  },
  async authenticate() {
    return false;
  },
};
