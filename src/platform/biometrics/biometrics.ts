import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricAuth } from './types';

export const biometrics = {
  async available() {
    try {
      if (!(await LocalAuthentication.hasHardwareAsync())) return false;
      return await LocalAuthentication.isEnrolledAsync();
    } catch {
      return false;
    }
  },
  async authenticate(reason) {
    try {
      // Biometrics only: the app's own PIN is the fallback, not the device passcode.
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: true,
        cancelLabel: 'Cancel',
      });
      return result.success;
    } catch {
      return false;
    }
  },
} satisfies BiometricAuth;
