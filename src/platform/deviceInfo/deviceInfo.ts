import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfoSource } from './types';

// The Android id is stable per app-signing key, user and device.
export const deviceInfo = {
  platform: 'android',
  async info() {
    return { id: Application.getAndroidId(), model: Device.modelName };
  },
} satisfies DeviceInfoSource;
