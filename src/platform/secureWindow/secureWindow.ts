import * as ScreenCapture from 'expo-screen-capture';

import type { SecureWindow } from './types';

// One key for the whole app: the counting lives in ScreenProtector, so the library sees one switch.
const KEY = 'quvo';

export const secureWindow = {
  supported: true,
  async setSecure(on) {
    try {
      if (on) await ScreenCapture.preventScreenCaptureAsync(KEY);
      else await ScreenCapture.allowScreenCaptureAsync(KEY);
    } catch {
      // No native module or a refused call: the app keeps working without the flag.
    }
  },
} satisfies SecureWindow;
